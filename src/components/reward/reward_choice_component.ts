import { PositionComponent } from '../../engine/position';

/** Lifts the selected thing above the others of its overlay. */
const SELECTED_PRIORITY = 100;

/** One offered thing of a choice overlay: selecting it rings it and lifts it above the others. */
export abstract class RewardChoiceComponent extends PositionComponent {
  private _selected = false;

  get selected(): boolean {
    return this._selected;
  }

  set selected(value: boolean) {
    if (value === this._selected) return;
    this._selected = value;
    this.priority = value ? SELECTED_PRIORITY : 0;
    this.showSelection(value);
  }

  /** Puts the ring and whatever goes with it on, or takes them off. */
  protected abstract showSelection(selected: boolean): void;
}
