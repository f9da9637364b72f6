import { Vector2 } from '../../engine/math/vector2';
import { PositionComponent } from '../../engine/position';
import type { Subscription } from '../../platform/streams';
import { HasGameReference } from '../../utils/has_game_reference';
import { MySpriteButtonComponent } from '../common/my_sprite_button';
import { PAGE_HEIGHT, PAGE_WIDTH } from '../page/page';
import type { RewardChoiceComponent } from './reward_choice_component';

/** The slot of the item at `index`; the overlays lay out only as many items as their tables hold. */
export function slotOf<S>(table: readonly S[], index: number, count: number): S {
  const slot = table[index];
  if (slot === undefined) throw new RangeError(`A choice of ${count} has no slot for item ${index + 1}`);
  return slot;
}

/**
 * A page-sized overlay that offers a few things to choose from: one is selected at a time, any
 * cancel-selection event clears it, and exactly one of confirm and skip answers, once, before the
 * overlay removes itself.
 */
export abstract class RewardChoicePageComponent<T, V extends RewardChoiceComponent> extends HasGameReference(
  PositionComponent,
) {
  readonly skipButton: MySpriteButtonComponent | undefined;
  /** Taps on it keep the selection it confirms. */
  readonly confirmButton: MySpriteButtonComponent;
  selectedIndex: number | null = null;
  protected readonly views: readonly V[];
  private _cancleSelectionSubscription: Subscription | undefined;

  protected constructor(
    protected readonly items: readonly T[],
    readonly onConfirm: (item: T) => void,
    readonly onSkip: () => void,
    allowSkip: boolean,
    viewOf: (item: T, index: number, select: () => void) => V,
  ) {
    super({ size: new Vector2(PAGE_WIDTH, PAGE_HEIGHT) });
    this.views = items.map((item, index) => viewOf(item, index, () => this.select(index)));
    this.skipButton = allowSkip
      ? new MySpriteButtonComponent('reward/skip_btn.png', {
          position: new Vector2(1510, 96),
          onTapCallback: () => this.skip(),
        })
      : undefined;
    this.confirmButton = new MySpriteButtonComponent('reward/confirm_btn.png', {
      position: new Vector2(860, 836),
      onTapCallback: () => this.confirm(),
      shouldCancelSelection: false,
    });
  }

  override async onLoad(): Promise<void> {
    await Promise.all(this.views.map((view) => this.add(view)));
    if (this.skipButton) await this.add(this.skipButton);
  }

  override onMount(): void {
    this._cancleSelectionSubscription = this.game.cancelSelectionEvents.listen(this.clearSelection);
  }

  override onRemove(): void {
    this._cancleSelectionSubscription?.cancel();
    this._cancleSelectionSubscription = undefined;
  }

  /** Selects the item at `index` in place of the one selected, and offers to confirm it. */
  protected select(index: number): void {
    this.clearSelection();
    const view = this.views[index];
    if (!view) return;
    this.selectedIndex = index;
    view.selected = true;
    void this.add(this.confirmButton);
  }

  private readonly clearSelection = (): void => {
    if (this.selectedIndex === null) return;
    const view = this.views[this.selectedIndex];
    if (view) view.selected = false;
    this.selectedIndex = null;
    this.confirmButton.removeFromParent();
  };

  private confirm(): void {
    const item = this.selectedIndex === null ? undefined : this.items[this.selectedIndex];
    if (item === undefined) return;
    this.onConfirm(item);
    this.removeFromParent();
  }

  private skip(): void {
    this.onSkip();
    this.removeFromParent();
  }
}
