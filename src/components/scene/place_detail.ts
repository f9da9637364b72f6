import { Sprite, SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor, passOpacityToChildren, PositionComponent } from '../../engine/position';
import { CombatPageData, type PageData } from '../../game/page_system';
import type { Enemy } from '../../model/enemy';
import { IconTextPaint } from '../../utils/icon_text_paint';
import { MyTextBoxComponent } from '../../utils/my_text_box_component';
import { OpacityMixin } from '../../utils/opacity_mixin';
import { TextPaint } from '../../utils/text_paint';

/**
 * The panel beside a route that tells what the next place is: the intro text of its kind of place,
 * or for a fight one row per enemy.
 *
 *   await page.add(PlaceDetailComponent.fromPageData(place, new Vector2(1300, 510)));
 */
export class PlaceDetailComponent extends SpriteComponent {
  readonly descriptionBox: MyTextBoxComponent;
  private readonly _pageData: PageData;

  constructor(pageData: PageData, position: Vector2) {
    super({ position, anchor: Anchor.center });
    this._pageData = pageData;
    this.descriptionBox = new MyTextBoxComponent(
      { maxWidth: 624, margins: { left: 24, top: 36, right: 24, bottom: 36 } },
      new Vector2(0, 0),
      pageData.pageType.intro,
      new TextPaint({ fontFamily: 'Regular', fontSize: 38, color: 0xff615a4d, lineHeight: 1.5 }),
      { anchor: Anchor.topLeft },
    );
  }

  /** The page data of the place. */
  get pageData(): PageData {
    return this._pageData;
  }

  /** The panel of any place: a fight's lists its enemies, any other shows its intro. */
  static fromPageData(pageData: PageData, position: Vector2): PlaceDetailComponent {
    return pageData instanceof CombatPageData
      ? new CombatDetailComponent(pageData, position)
      : new PlaceDetailComponent(pageData, position);
  }

  override get opacity(): number {
    return super.opacity;
  }

  /** Fades the panel with what is written on it. */
  override set opacity(value: number) {
    super.opacity = value;
    passOpacityToChildren(this, value);
  }

  override async onLoad(): Promise<void> {
    this.sprite = await Sprite.load('scenes/detail_back.png');
    await this.add(this.descriptionBox);
  }
}

/** The panel of a fight: each enemy's avatar and description, stacked. */
export class CombatDetailComponent extends PlaceDetailComponent {
  constructor(pageData: CombatPageData, position: Vector2) {
    // Its taller panel sits a little higher than the others.
    super(pageData, position.clone().add(new Vector2(0, -4)));
  }

  override get pageData(): CombatPageData {
    return super.pageData as CombatPageData;
  }

  override async onLoad(): Promise<void> {
    this.sprite = await Sprite.load('scenes/combat_detail_back.png');
    let y = 120;
    for (const enemy of this.pageData.enemies) {
      const row = new _EnemyDetailComponent(enemy, new Vector2(24, y));
      await this.add(row);
      y += row.height;
    }
  }
}

/** One enemy of a fight's panel: its avatar, and its description beside it. */
export class _EnemyDetailComponent extends OpacityMixin(PositionComponent) {
  static readonly textPosition = new Vector2(100, 0);
  readonly enemyAvatar: SpriteComponent;
  readonly description: MyTextBoxComponent<IconTextPaint>;

  constructor(
    readonly enemy: Enemy,
    position: Vector2,
  ) {
    super({ position, anchor: Anchor.topLeft });
    this.enemyAvatar = new SpriteComponent({
      size: new Vector2(100, 100),
      anchor: Anchor.topLeft,
      position: new Vector2(0, 0),
    });
    this.description = new MyTextBoxComponent(
      { maxWidth: 536, margins: { left: 4, top: 36, right: 0, bottom: 0 } },
      _EnemyDetailComponent.textPosition.clone(),
      enemy.description,
      new IconTextPaint({ fontFamily: 'Regular', fontSize: 38, color: 0xff711d1c, lineHeight: 1.2 }),
      { anchor: Anchor.topLeft },
    );
    this.size.set(this.description.width + 100, Math.max(100, this.description.height));
  }

  override async onLoad(): Promise<void> {
    this.enemyAvatar.sprite = await Sprite.load(this.enemy.avatar);
    await this.add(this.enemyAvatar);
    await this.add(this.description);
  }
}
