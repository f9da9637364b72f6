import { type Game, Vector2 } from '../../src/engine/component';
import { createSurface, type DrawableImage, Sprite, SpriteComponent } from '../../src/engine/drawing';
import {
  Curves,
  EffectController,
  MoveByEffect,
  OpacityEffect,
  RotateEffect,
  ScaleEffect,
} from '../../src/engine/effects';
import { Anchor, PositionComponent } from '../../src/engine/position';
import type { Canvas } from '../../src/engine/render';
import { paintText, textLayouts, type TextSpan, type TextStyle } from '../../src/engine/text';
import { Random } from '../../src/platform/random';
import type { GalleryScene } from '../gallery_scene';

/** The times of one measured frame, in milliseconds. */
export interface BenchFrame {
  /** The game's tick: lifecycle pass and update of the whole tree. */
  update: number;
  /** Drawing the tree, until the canvas has the pixels. */
  render: number;
}

/** What the bench scene puts on `window.engineBench` for tools/bench/engine_bench.ts. */
export interface EngineBench {
  /** Runs `warmUp` frames unmeasured, then `frames` measured ones, at 60 frames a second of game time. */
  run(frames: number, warmUp: number): BenchFrame[];
}

const WIDTH = 1920;
const HEIGHT = 1080;

const TEXTS = [
  '造成 6 点伤害。抽 1 张牌。',
  'Gain 5 armor. Next turn, gain 2 rage.',
  '本回合内，你每打出一张攻击牌，获得 1 点力量。',
  'Deal 3 damage to every enemy, twice.',
  '消耗。将一张随机攻击牌加入手牌，其费用为 0。',
];

const plain: TextStyle = { fontFamily: 'sans-serif', fontSize: 22, color: 0xfffff8e1, lineHeight: 1.3 };
const bordered: TextStyle = { ...plain, color: 0xffffffff, stroke: { color: 0xff3e2723, width: 4 } };

/** A text wrapped to its box, as the game's text boxes draw it: laid out through the shared cache every frame. */
class BenchTextBox extends PositionComponent {
  private readonly spans: TextSpan[];

  constructor(text: string, style: TextStyle, position: Vector2) {
    super({ position, size: new Vector2(220, 90) });
    this.spans = [{ text, style }];
  }

  override render(canvas: Canvas): void {
    paintText(canvas, textLayouts().layout(this.spans, { maxWidth: this.width - 16 }), 8, 8);
  }
}

/** The sizes of the pictures: a card, an icon, a badge and a button, as the screens have them. */
const PICTURES = [
  [96, 132],
  [64, 64],
  [48, 48],
  [128, 40],
] as const;

/** A picture made in code, decoded as an image bitmap as loaded images are. */
async function picture(width: number, height: number, hue: number): Promise<DrawableImage> {
  const { image, canvas } = createSurface(width, height);
  canvas.fillStyle = `hsl(${hue} 60% 35%)`;
  canvas.beginPath();
  canvas.roundRect(2, 2, width - 4, height - 4, 8);
  canvas.fill();
  canvas.strokeStyle = `hsl(${hue} 80% 75%)`;
  canvas.lineWidth = 3;
  canvas.stroke();
  canvas.fillStyle = `hsl(${(hue + 180) % 360} 70% 60%)`;
  canvas.beginPath();
  canvas.arc(width / 2, height / 2, Math.min(width, height) / 3, 0, 2 * Math.PI);
  canvas.fill();
  return createImageBitmap(image);
}

/** An endless effect of the kind the screens run on their views, the i-th of the twenty. */
function runningEffect(i: number) {
  const endless = (duration: number) =>
    new EffectController({ duration, curve: Curves.easeInOutSine, alternate: true, infinite: true });
  switch (i % 4) {
    case 0:
      return RotateEffect.by(2 * Math.PI, new EffectController({ duration: 2, infinite: true }));
    case 1:
      return new MoveByEffect(new Vector2(0, 40), endless(1.4));
    case 2:
      return ScaleEffect.by(1.3, endless(0.5));
    default:
      return OpacityEffect.fadeOut(endless(0.8));
  }
}

/** Runs the frames as the host does, timing the tick and the drawing apart. */
function measure(game: Game, frames: number, warmUp: number): BenchFrame[] {
  const canvas = document.querySelector('canvas');
  const context = canvas?.getContext('2d');
  if (!context) throw new Error('The bench scene has no canvas to draw on');
  const ratio = game.devicePixelRatio;
  const size = game.size;
  const times: BenchFrame[] = [];
  for (let i = 0; i < warmUp + frames; i++) {
    const start = performance.now();
    game.tick(1 / 60);
    const updated = performance.now();
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, size.x, size.y);
    game.renderTree(context);
    // Reading a pixel makes the canvas carry out the drawing it has queued.
    context.getImageData(0, 0, 1, 1);
    const end = performance.now();
    if (i >= warmUp) times.push({ update: updated - start, render: end - updated });
  }
  return times;
}

/**
 * The engine benchmark's scene: a 1920 × 1080 world seen whole through the camera, with 300
 * sprites (cards, icons, badges, buttons), 100 wrapped text boxes and 20 endless effects on some
 * of the sprites. Placed by a fixed seed, so every run draws the same frame.
 */
export const benchScene: GalleryScene = {
  name: 'bench',
  description: 'the engine benchmark: 300 sprites, 100 text boxes and 20 running effects at 1920 × 1080',
  async build(game) {
    const random = new Random(20240611);
    game.camera.viewfinder.visibleGameSize = new Vector2(WIDTH, HEIGHT);
    const sprites = await Promise.all(
      PICTURES.map(async ([width, height], i) => new Sprite(await picture(width, height, i * 90))),
    );
    for (let i = 0; i < 300; i++) {
      // Sized to their pictures and on whole units, as the screens lay views out; the first ten
      // fan out like a hand of cards.
      const card = new SpriteComponent({
        sprite: sprites[i % sprites.length],
        position: new Vector2(random.nextInt(WIDTH), random.nextInt(HEIGHT)),
        anchor: Anchor.center,
        angle: i < 10 ? (i - 4.5) * 0.08 : 0,
      });
      if (i >= 280) card.add(runningEffect(i));
      game.world.add(card);
    }
    for (let i = 0; i < 100; i++) {
      const position = new Vector2(random.nextInt(WIDTH - 220), random.nextInt(HEIGHT - 90));
      game.world.add(new BenchTextBox(TEXTS[i % TEXTS.length]!, i % 2 === 0 ? plain : bordered, position));
    }
    (window as Window & { engineBench?: EngineBench }).engineBench = {
      run: (frames, warmUp) => measure(game, frames, warmUp),
    };
  },
};
