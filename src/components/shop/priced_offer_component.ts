import type { Component } from '../../engine/component';
import { PositionComponent } from '../../engine/position';
import type { Subscription } from '../../platform/streams';
import { HasGameReference } from '../../utils/has_game_reference';
import { OpacityMixin } from '../../utils/opacity_mixin';
import type { BuyButtonComponent } from './buy_button_component';

/**
 * An offer of the shop: a view that a tap selects, showing the buy button on it when the gold covers
 * the price; any cancel-selection event deselects it.
 */
export abstract class PricedOfferComponent extends HasGameReference(OpacityMixin(PositionComponent)) {
  isSelected = false;
  private _cancelSelectionSubscription: Subscription | undefined;

  abstract readonly buyButton: BuyButtonComponent;
  /** What a purchase costs now. */
  abstract get priceToPay(): number;
  /** The view the buy button sits on. */
  protected abstract get offerView(): Component;

  override onMount(): void {
    this._cancelSelectionSubscription = this.game.cancelSelectionEvents.listen(() => this.onDeselected());
  }

  override onRemove(): void {
    this._cancelSelectionSubscription?.cancel();
    this._cancelSelectionSubscription = undefined;
  }

  /** The offer was tapped; selected even when the gold falls short, only without the buy button. */
  onSelected(): void {
    if (this.isSelected) return;
    this.showSelected();
    // Judged now, not while it stays selected.
    if (this.game.hero.gold >= this.priceToPay) void this.offerView.add(this.buyButton);
    this.isSelected = true;
  }

  /** Any cancel-selection event: back to the row. */
  onDeselected(): void {
    if (!this.isSelected) return;
    this.buyButton.removeFromParent();
    this.showDeselected();
    this.isSelected = false;
  }

  /** How the offer looks once selected, beyond the buy button. */
  protected showSelected(): void {}

  /** Undoes `showSelected`. */
  protected showDeselected(): void {}
}
