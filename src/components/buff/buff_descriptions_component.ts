import type { DragCallbacks, DragUpdateEvent } from '../../engine/input';
import { Vector2 } from '../../engine/math/vector2';
import type { Anchor } from '../../engine/position';
import { ClipComponent } from '../../engine/render';
import type { VisibleBuff } from '../../model/visible_buff';
import { BuffDescriptionComponent } from './buff_description_component';
import { clamp } from '../../engine/math/clamp';

/** How far each card tucks under the one above it. */
const OVERLAP = 38;
/** The column ends this far above the last card's bottom edge. */
const BOTTOM_SHADOW = 20;
/** How far the column can be pulled past either end while dragged. */
const PULL = 100;

/**
 * The column of a combatant's buff explanations, overlapping like a fanned stack; taller than
 * `maxHeight`, it is cut to that height and scrolls under a vertical drag, springing back into
 * range on release.
 *
 *   const popup = new BuffDescriptionsComponent(hero.buffs.visibleBuffs, Anchor.bottomLeft, at, 539);
 *   await game.playArea.add(popup);
 */
export class BuffDescriptionsComponent extends ClipComponent implements DragCallbacks {
  readonly descriptions: BuffDescriptionComponent[];
  /** How far the stack is moved down; negative once scrolled toward the last card. */
  scrollOffset = 0;
  private readonly _fullHeight: number;
  private _dragStartOffset = 0;

  constructor(
    readonly buffs: readonly VisibleBuff[],
    anchor: Anchor,
    position: Vector2,
    readonly maxHeight: number,
    /** Whether the first card shows when the column must scroll; else the last one does. */
    { fromTop = false }: { fromTop?: boolean } = {},
  ) {
    super({ anchor, position, priority: 1000 });
    let y = 0;
    this.descriptions = buffs.map((buff) => {
      const card = new BuffDescriptionComponent(buff, new Vector2(0, y));
      y += card.height - OVERLAP;
      return card;
    });
    this._fullHeight = y + OVERLAP - BOTTOM_SHADOW;
    this.size = new Vector2(this.descriptions[0]?.width ?? 0, Math.min(maxHeight, this._fullHeight));
    if (!fromTop && this._fullHeight > maxHeight) this.scrollOffset = maxHeight - this._fullHeight;
    this.updatePositions();
  }

  /** The lowest offset that still fills the column: the one that shows the last card's bottom. */
  private get minY(): number {
    return this.maxHeight > this._fullHeight ? 0 : this.maxHeight - this._fullHeight;
  }

  override async onLoad(): Promise<void> {
    await Promise.all(this.descriptions.map((card) => this.add(card)));
  }

  /** Stacks the cards from the scroll offset down. */
  updatePositions(): void {
    let y = this.scrollOffset;
    for (const card of this.descriptions) {
      card.y = y;
      y += card.height - OVERLAP;
    }
  }

  onDragStart(): void {
    this._dragStartOffset = this.scrollOffset;
  }

  onDragUpdate(event: DragUpdateEvent): void {
    this.scrollOffset = clamp(this.scrollOffset + event.localDelta.y, this.minY - PULL, PULL);
    this.updatePositions();
  }

  onDragEnd(): void {
    this.scrollOffset = clamp(this.scrollOffset, this.minY, 0);
    this.updatePositions();
  }

  onDragCancel(): void {
    this.scrollOffset = this._dragStartOffset;
    this.updatePositions();
  }
}
