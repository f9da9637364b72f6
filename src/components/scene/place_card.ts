import { images, Sprite, SpriteComponent, type DrawableImage } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import type { Canvas } from '../../engine/render';
import { FragmentProgram, type FragmentShader } from '../../engine/shader';
import {
  CombatPageData,
  DeletionPageData,
  EventPageData,
  FusionPageData,
  InsightPageData,
  ShopPageData,
  SmithyPageData,
  SpringPageData,
  TreasurePageData,
  type PageData,
} from '../../game/page_system';
import type { Enemy } from '../../model/enemy';

/** The size of every place card. */
const CARD_SIZE = new Vector2(474, 170);

/** The card image of each kind of place; the first row that matches wins. */
const CARD_IMAGES: readonly (readonly [(data: PageData) => boolean, string])[] = [
  [(data) => data instanceof CombatPageData, 'scenes/cards/combat.png'],
  [(data) => data instanceof ShopPageData, 'scenes/cards/shop.png'],
  // Springs and insights are events too, with cards of their own.
  [(data) => data.constructor === EventPageData, 'scenes/cards/event.png'],
  [(data) => data instanceof SpringPageData, 'scenes/cards/spring.png'],
  [(data) => data instanceof InsightPageData, 'scenes/cards/insight.png'],
  [(data) => data instanceof TreasurePageData, 'scenes/cards/treasure.png'],
  [(data) => data instanceof DeletionPageData, 'scenes/cards/deletion.png'],
  [(data) => data instanceof FusionPageData, 'scenes/cards/fusion.png'],
  [(data) => data instanceof SmithyPageData, 'scenes/cards/smithy.png'],
];

/**
 * One place of a route on the route page: the card of its kind of place, placed, turned and
 * scaled by its group.
 *
 *   new PlaceCardComponent(shopData, new Vector2(237, 85), 0, 1, 0); // "scenes/cards/shop.png"
 */
export class PlaceCardComponent extends SpriteComponent {
  private readonly _pageData: PageData;

  constructor(pageData: PageData, position: Vector2, priority: number, scale: number, angle: number) {
    super({
      size: CARD_SIZE.clone(),
      anchor: Anchor.center,
      position,
      priority,
      scale: new Vector2(scale, scale),
      angle,
    });
    this._pageData = pageData;
  }

  /** The page data of the place. */
  get pageData(): PageData {
    return this._pageData;
  }

  /** The card image of the place's kind; a page that is no place has none. */
  get image(): string {
    const row = CARD_IMAGES.find(([matches]) => matches(this.pageData));
    if (!row) throw new Error(`No image defined for page data: ${this.pageData.pageName}`);
    return row[1];
  }

  override async onLoad(): Promise<void> {
    this.sprite = await Sprite.load(this.image);
  }
}

/** Top-left corner and size of each enemy's band on the card: 140 high from y 14, split evenly. */
const TWO_STRIPS: readonly (readonly number[])[] = [
  [14, 14, 250, 70],
  [14, 84, 250, 70],
];
// A lone enemy fills the whole band, through the three-enemy shader with its other bands empty.
const ONE_STRIP: readonly (readonly number[])[] = [
  [14, 14, 250, 140],
  [14, 154, 0, 0],
  [14, 154, 0, 0],
];
const THREE_STRIPS: readonly (readonly number[])[] = [
  [14, 14, 250, 46.6667],
  [14, 60.6667, 250, 46.6666],
  [14, 107.3333, 250, 46.6667],
];

/**
 * The place card of a fight: the combat card with the strips of the fight's enemies laid over it by
 * a fragment shader, faded with the card's paint.
 *
 *   await group.add(new CombatCardComponent(fight, new Vector2(237, 85), 0, 1, 0));
 */
export class CombatCardComponent extends PlaceCardComponent {
  private readonly _shader: string;
  private readonly _strips: readonly (readonly number[])[];
  private _program: FragmentProgram | undefined;
  private _mask: DrawableImage | undefined;
  private _enemyImages: DrawableImage[] = [];
  private _fragmentShader: FragmentShader | undefined;
  /** The size and opacity the shader's floats were last set for. */
  private _floatsFor: readonly [number, number, number] | undefined;

  constructor(pageData: CombatPageData, position: Vector2, priority: number, scale: number, angle: number) {
    super(pageData, position, priority, scale, angle);
    const count = pageData.enemies.length;
    this._shader = count === 2 ? 'enemy_card_2' : 'enemy_card_3';
    this._strips = count === 2 ? TWO_STRIPS : count === 1 ? ONE_STRIP : THREE_STRIPS;
  }

  override get pageData(): CombatPageData {
    return super.pageData as CombatPageData;
  }

  /** The fight's enemies, in lane order. */
  get enemies(): readonly Enemy[] {
    return this.pageData.enemies;
  }

  override async onLoad(): Promise<void> {
    await super.onLoad();
    this._program = await FragmentProgram.load(this._shader);
    this._mask = await images().load('scenes/card_mask.png');
    const count = this.enemies.length;
    this._enemyImages = await images().loadAll(
      this.enemies.map((enemy) =>
        count === 1 ? enemy.card_1_1 : count === 2 ? enemy.card_1_2 : enemy.card_1_3,
      ),
    );
  }

  override render(canvas: Canvas): void {
    super.render(canvas);
    const shader = this.shaderInputs();
    if (!shader) return;
    canvas.save();
    shader.draw(canvas, this.size);
    canvas.restore();
  }

  /** The shader with its inputs; none before the load is done. */
  private shaderInputs(): FragmentShader | undefined {
    const program = this._program;
    const mask = this._mask;
    if (!program || !mask) return undefined;
    let shader = this._fragmentShader;
    if (!shader) {
      // The images stay what they were loaded as, so they are bound once.
      shader = this._fragmentShader = program.fragmentShader();
      shader.setImageSampler(0, mask);
      this._strips.forEach((_, i) => shader!.setImageSampler(i + 1, this._enemyImages[i] ?? mask));
    }
    const { width, height } = this;
    const opacity = this.paint.opacity;
    const [w, h, o] = this._floatsFor ?? [];
    if (w !== width || h !== height || o !== opacity) {
      // A band without an enemy is empty and draws nothing; its sampler still needs an image.
      const bands = this._strips.map(([x, y, bandWidth, bandHeight], i) =>
        i < this._enemyImages.length ? [x!, y!, bandWidth!, bandHeight!] : [x!, y!, 0, 0],
      );
      shader.setFloats(0, [width, height, ...bands.flat(), opacity]);
      this._floatsFor = [width, height, opacity];
    }
    return shader;
  }
}
