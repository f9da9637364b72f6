import { ColorFilter, Paint, PaintComponent, SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor, passOpacityToChildren } from '../../engine/position';
import { CombatPageData } from '../../game/page_system';
import type { SinglePlaceScene } from '../../model/single_place_scene';
import { MyTextComponent } from '../../utils/my_text_component';
import { TextPaint } from '../../utils/text_paint';

const FRAME_SIZE = new Vector2(481, 660);

/** The vertical name fills the tab whatever its length: shorter names are spaced out more. */
function nameLineHeight(characters: number): number {
  if (characters === 4) return 1.2;
  if (characters === 3) return 1.5;
  return 2.1;
}

/**
 * The big card of a single-place scene: the fight's first enemy in full inside a frame, its name
 * written downwards on a red tab beside it.
 *
 *   await page.add(new SingleSceneCard(scene, new Vector2(400, 510)));
 */
export class SingleSceneCard extends PaintComponent {
  readonly frame: SpriteComponent;
  readonly titleBack: SpriteComponent;
  readonly enemyCard: SpriteComponent;
  readonly titleText: MyTextComponent;

  constructor(
    readonly scene: SinglePlaceScene,
    position: Vector2,
  ) {
    super({ position, size: FRAME_SIZE.clone(), anchor: Anchor.center });
    const place = scene.placeData;
    if (!(place instanceof CombatPageData)) {
      throw new Error(`A single-place scene shows a fight, not ${(place as { pageName?: string }).pageName}`);
    }
    const enemy = place.enemies[0];
    if (!enemy) throw new Error('A single-place scene shows a fight without enemies');
    this.frame = new SpriteComponent({ image: 'scenes/single_scene_frame.png', size: FRAME_SIZE.clone() });
    this.titleBack = new SpriteComponent({
      image: 'scenes/single_scene_name.png',
      size: new Vector2(95, 389),
      anchor: Anchor.topLeft,
      position: new Vector2(FRAME_SIZE.x + 10, -66),
      paint: new Paint({ color: 0xffffffff, colorFilter: ColorFilter.tint(0xff661414) }),
    });
    this.enemyCard = new SpriteComponent({
      image: enemy.cardFull,
      anchor: Anchor.bottomLeft,
      position: new Vector2(14, FRAME_SIZE.y - 12),
    });
    const name = [...enemy.name];
    this.titleText = new MyTextComponent(
      name.join('\n'),
      new TextPaint({
        fontFamily: 'Title',
        fontSize: 74,
        color: 0xffffffff,
        lineHeight: nameLineHeight(name.length),
      }),
      { position: new Vector2(FRAME_SIZE.x + 20, -50), anchor: Anchor.topLeft },
    );
  }

  override get opacity(): number {
    return super.opacity;
  }

  /** Fades the whole card: the frame, the tab, the enemy and the name. */
  override set opacity(value: number) {
    super.opacity = value;
    passOpacityToChildren(this, value);
  }

  override async onLoad(): Promise<void> {
    await this.add(this.frame);
    await this.add(this.titleBack);
    await this.add(this.enemyCard);
    await this.add(this.titleText);
  }
}
