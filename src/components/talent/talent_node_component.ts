import { Sprite, SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor, PositionComponent } from '../../engine/position';
import type { TalentNode } from '../../model/talent_node';
import type { Subscription } from '../../platform/streams';
import { HasGameReference } from '../../utils/has_game_reference';
import { TALENT_ICON_SIZE, TalentIconComponent } from './talent_icon_component';

const HALF = TALENT_ICON_SIZE / 2;
const STAR_SPACING = 35.4;
const STAR_SIZE = new Vector2(29.4, 28.2);
/** Under the icon with a small gap, centred on the star's own half height. */
const STAR_Y = TALENT_ICON_SIZE + 4.8 + 14.1;
/** A node that can neither be used nor unlocked now is drawn faded. */
const UNAVAILABLE_OPACITY = 0.4;
const SELECTED_SCALE = 1.12;

/** What a node view is built with besides its node. */
export interface TalentNodeOptions {
  available: boolean;
  onActivate: () => void;
  onShowDescription: (view: TalentNodeComponent) => void;
  position: Vector2;
}

/** The centre of star `index` of `count`: a row centred under the icon. */
export function starPosition(index: number, count: number): Vector2 {
  return new Vector2(HALF - ((count - 1) * STAR_SPACING) / 2 + index * STAR_SPACING, STAR_Y);
}

/** One talent of the tree: its icon with a star per point it costs, faded while out of reach. */
export class TalentNodeComponent extends HasGameReference(PositionComponent) {
  readonly icon: TalentIconComponent;
  readonly stars: SpriteComponent[];
  /** Whether the node is active or can be unlocked now; the tree view keeps it current. */
  available: boolean;
  private _opacity = 1;
  private readonly onActivate: () => void;
  private readonly onShowDescription: (view: TalentNodeComponent) => void;
  private _cancleSelectionSubscription: Subscription | undefined;
  /** Counts the renders, so that a slow image load of an older one does not win. */
  private renderCount = 0;

  constructor(
    readonly node: TalentNode,
    { available, onActivate, onShowDescription, position }: TalentNodeOptions,
  ) {
    super({ anchor: Anchor.center, position, size: new Vector2(TALENT_ICON_SIZE, TALENT_ICON_SIZE) });
    this.available = available;
    this.onActivate = onActivate;
    this.onShowDescription = onShowDescription;
    this.icon = new TalentIconComponent(node, {
      position: new Vector2(HALF, HALF),
      onLongPress: () => this.onActivate(),
      onTapCallback: () => {
        this.icon.scale.set(SELECTED_SCALE, SELECTED_SCALE);
        this.onShowDescription(this);
      },
    });
    this.stars = Array.from({ length: node.cost }, (_, i) => {
      const star = new SpriteComponent({
        anchor: Anchor.center,
        position: starPosition(i, node.cost),
        size: STAR_SIZE.clone(),
      });
      star.autoResize = true;
      return star;
    });
  }

  get opacity(): number {
    return this._opacity;
  }

  set opacity(value: number) {
    this._opacity = value;
    this._setOpacity();
  }

  override async onLoad(): Promise<void> {
    await this._render();
    await Promise.all([this.icon, ...this.stars].map((child) => this.add(child)));
    this._setOpacity();
  }

  override onMount(): void {
    super.onMount();
    this.node.addListener(this._onNodeUpdate);
    this._cancleSelectionSubscription = this.game.cancelSelectionEvents.listen(this._unselect);
  }

  override onRemove(): void {
    this.node.removeListener(this._onNodeUpdate);
    this._cancleSelectionSubscription?.cancel();
    this._cancleSelectionSubscription = undefined;
    super.onRemove();
  }

  /** Shows the node's images for its active state. */
  async _render(): Promise<void> {
    const count = ++this.renderCount;
    const star = this.node.active ? 'talents/star_active.png' : 'talents/star_inactive.png';
    const [icon, starSprite] = await Promise.all([Sprite.load(this.node.icon), Sprite.load(star)]);
    if (count !== this.renderCount) return;
    this.icon.sprite = icon;
    for (const view of this.stars) view.sprite = starSprite;
  }

  _setOpacity(): void {
    const value = this._opacity * (this.available ? 1 : UNAVAILABLE_OPACITY);
    this.icon.opacity = value;
    for (const star of this.stars) star.opacity = value;
  }

  private readonly _onNodeUpdate = (): void => {
    void this._render();
  };

  private readonly _unselect = (): void => {
    this.icon.scale.set(1, 1);
    // A press that began on the selected icon would otherwise restore the selected size when it ends.
    this.icon.restScale.set(1, 1);
  };
}
