import type { CardInCombat } from './card_in_combat';
import type { CardPosition } from './card_position';
import type { EffectConditionConfig } from './config/effect_condition_config';
import type { Effect } from './effect';

/** Builds the numbered condition class of a row's id; null for an id without one. */
export type EffectConditionFactory = (row: EffectConditionConfig) => EffectCondition | null;

/**
 * The base of every trigger condition of card effects. While its card is in a fight it binds the card
 * and the effects filed under it; subclasses subscribe their trigger after the base binding.
 *
 *   class EffectCondition3 extends EffectCondition {
 *     override enterCombat(card: CardInCombat, effects: readonly Effect[]): void {
 *       super.enterCombat(card, effects);
 *       ActionSystem.instance.subscribeReaction(DrawCardGA, this._onDraw, ReactionTiming.post);
 *     }
 *   }
 *
 * Two conditions with the same id and description are the same condition (`props`).
 */
export abstract class EffectCondition {
  private static factory: EffectConditionFactory | null = null;

  // Declared and assigned in the constructor: fields defined from one base on the objects of many
  // condition classes are several times slower to make, and every card copy in a fight makes its own.
  /** The condition table row it was built from. */
  declare readonly row: EffectConditionConfig;
  declare readonly id: number;
  /** The text shown before its effects' texts on the card. */
  declare readonly description: string;
  /** The effects bound while the card is in a fight. */
  declare readonly effects: Effect[];
  /** The card bound while in a fight. */
  declare cardInCombat: CardInCombat | null;
  declare private _key: string | undefined;

  constructor(row: EffectConditionConfig) {
    this.row = row;
    this.id = row.id;
    this.description = row.description;
    this.effects = [];
    this.cardInCombat = null;
    this._key = undefined;
  }

  /** Lets the game's condition family build the numbered conditions; called once at start. */
  static registerFactory(factory: EffectConditionFactory): void {
    EffectCondition.factory = factory;
  }

  /** The numbered condition of a row's id; throws for an id without one. */
  static fromConfig(row: EffectConditionConfig): EffectCondition {
    const condition = EffectCondition.factory?.(row);
    if (!condition) throw new Error(`Unknown effect condition id ${row.id}`);
    return condition;
  }

  /** A new condition of the same row, bound to no card; it keeps the key made for this one. */
  copy(): EffectCondition {
    const copy = EffectCondition.fromConfig(this.row);
    copy._key = this._key;
    return copy;
  }

  /** Binds the card and the given effects for a fight, after leaving any earlier binding. */
  enterCombat(card: CardInCombat, effects: readonly Effect[]): void {
    this.leaveCombat();
    this.effects.length = 0;
    this.cardInCombat = card;
    this.effects.push(...effects);
    for (const effect of this.effects) effect.cardInCombat = card;
  }

  /** Unbinds the effects and the card at the end of the fight or when the card is disposed. */
  leaveCombat(): void {
    for (const effect of this.effects) effect.cardInCombat = null;
    this.effects.length = 0;
    this.cardInCombat = null;
  }

  /** Told by the card in combat each time it changes piles. */
  onCardChangePosition(_from: CardPosition, _to: CardPosition): void {}

  /** The condition's identity: its id and description. */
  get props(): readonly [number, string] {
    return [this.id, this.description];
  }

  /** `props` as text, made once: the key of the condition's entry in a card's effect map. */
  get key(): string {
    // The id, a number, holds no separator: no two `props` give the same text.
    this._key ??= `${this.id}|${this.description}`;
    return this._key;
  }

  toString(): string {
    return `EffectCondition{id: ${this.id}, description: ${this.description}}`;
  }
}
