import { Card } from './card';
import { cardsChanged } from './card_list';
import { EffectMap } from './effect_map';
import { FUSED_CONTAINER, fusedParts } from './fused_card';
import type { SimpleCard } from './simple_card';

/** The fusion page's preview of a fused card while the player picks its two cards; never stored. */
export class FusingCard extends Card {
  private _cardL: SimpleCard | null = null;
  private _cardR: SimpleCard | null = null;

  constructor() {
    super([], new EffectMap(), []);
  }

  /** The left card picked, if any. */
  get cardL(): SimpleCard | null {
    return this._cardL;
  }

  /** Picks the left card (or none); the preview becomes the fusion of the two picks. */
  set cardL(card: SimpleCard | null) {
    this._cardL = card;
    this._update();
    this.notifyListeners();
  }

  /** The right card picked, if any. */
  get cardR(): SimpleCard | null {
    return this._cardR;
  }

  /** Picks the right card (or none); the preview becomes the fusion of the two picks. */
  set cardR(card: SimpleCard | null) {
    this._cardR = card;
    this._update();
    this.notifyListeners();
  }

  get nameL(): string | null {
    return this._cardL?.nameL ?? null;
  }

  get nameR(): string | null {
    return this._cardR?.nameL ?? null;
  }

  get image(): null {
    return null;
  }

  get imageL(): string | null {
    return this._cardL ? `cards/images/left_${this._cardL.id}.png` : null;
  }

  get imageR(): string | null {
    return this._cardR ? `cards/images/right_${this._cardR.id}.png` : null;
  }

  get containerPath(): string {
    return FUSED_CONTAINER;
  }

  get fused(): boolean {
    return true;
  }

  // Refilled in place: the three collections are fixed fields of the card.
  private _update(): void {
    const { actions, effects, properties } = fusedParts(this._cardL, this._cardR);
    this._actions.splice(0, this._actions.length, ...actions);
    cardsChanged();
    this.effects.clear();
    for (const [condition, conditionEffects] of effects) this.effects.set(condition, conditionEffects);
    this.properties.clear();
    for (const property of properties) this.properties.add(property);
  }
}
