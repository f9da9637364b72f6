import type { Action } from './action';
import { Card } from './card';
import { EffectMap } from './effect_map';

/**
 * A deck card (its source) wrapped for one fight, with the actions it gained for the turn. Its actions
 * are its lasting actions followed by its temporary ones; its names, pictures and frame are its source's.
 */
export class CardInCombat extends Card {
  /** The card it was made from: a deck card, a card made in the fight, or another card in combat. */
  readonly source: Card;
  /** Actions gained for the current turn; they count and are played after the lasting actions. */
  readonly tempActions: Action[] = [];

  constructor(source: Card) {
    // A source in combat hands over its temporary actions as lasting ones. The fight's own copy of
    // the source's effects comes with the combat engine.
    super(source.actions, new EffectMap(), source.properties);
    this.source = source;
  }

  override get actions(): readonly Action[] {
    return [...this._actions, ...this.tempActions];
  }

  /** Replaces the action at a position of the combined actions, lasting or temporary. */
  override setActionAt(index: number, action: Action): void {
    if (index < 0 || index >= this._actions.length + this.tempActions.length) return;
    if (index < this._actions.length) this._actions[index] = action;
    else this.tempActions[index - this._actions.length] = action;
    this.notifyListeners();
  }

  get nameL(): string | null {
    return this.source.nameL;
  }

  get nameR(): string | null {
    return this.source.nameR;
  }

  get image(): string | null {
    return this.source.image;
  }

  get imageL(): string | null {
    return this.source.imageL;
  }

  get imageR(): string | null {
    return this.source.imageR;
  }

  get containerPath(): string {
    return this.source.containerPath;
  }

  get fused(): boolean {
    return this.source.fused;
  }
}
