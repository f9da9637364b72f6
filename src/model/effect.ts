import type { GameAction } from '../game/action_system';
import { TextFormatter } from '../utils/text_formatter';
import type { CardInCombat } from './card_in_combat';
import type { EffectConfig } from './config/effect_config';

/** Builds the numbered effect class of a row's id; null for an id without a class of its own. */
export type EffectFactory = (row: EffectConfig, params: readonly number[]) => Effect | null;

/**
 * The base of every card effect, filed under the condition that triggers it. An id without a class of
 * its own is a plain `Effect`: its text shows and it does nothing.
 *
 *   const effect = Effect.fromConfig(row, [3]);
 *   effect.description; // the row's template with {0} filled by 3
 */
export class Effect {
  private static factory: EffectFactory | null = null;

  // Declared and assigned in the constructor, not defined as fields: defining them from the base on the
  // objects of a hundred effect classes is several times slower, and every card copy in a fight makes some.
  // What comes from the row is read from it: a card's effects are copied for every fight.
  /** The effect table row the effect was built from. */
  declare readonly row: EffectConfig;
  /** The effect's own parameters, from the card's effect item. */
  declare readonly params: number[];
  declare private _cardInCombat: CardInCombat | null;
  /** The number the effect keeps (a counter, a running total); restoring and copying write it here. */
  declare storedExtraData: number | null;

  constructor(row: EffectConfig, params: readonly number[]) {
    this.row = row;
    this.params = [...params];
    this._cardInCombat = null;
    this.storedExtraData = null;
  }

  get id(): number {
    return this.row.id;
  }

  /** The text template (effect table column 2). */
  get descriptionTemplate(): string {
    return this.row.description;
  }

  /** The positions of `params` that add up when two effects fuse; the row's own list. */
  get fuseParamIndexes(): readonly number[] {
    return this.row.fuseParamIndexes;
  }

  /** Two effects of the same id fuse only when both are fusible. */
  get fusible(): boolean {
    return this.row.fusible;
  }

  /** A card with this effect needs a target even without actions. */
  get needTarget(): boolean {
    return this.row.needTarget;
  }

  /** Copied along with the effect; no rule reads it. The row's own list. */
  get auxInts(): readonly number[] {
    return this.row.auxInts;
  }

  get preventNext(): boolean {
    return this.row.preventNext;
  }

  /** Lets the game's effect family build the numbered effects; called once at start. */
  static registerFactory(factory: EffectFactory): void {
    Effect.factory = factory;
  }

  /** The effect of a row's id: its numbered class, or a plain effect for any other id. */
  static fromConfig(row: EffectConfig, params: readonly number[]): Effect {
    return Effect.factory?.(row, params) ?? new Effect(row, params);
  }

  /** A copy of the same class with its own params and the source's (live) extra data, bound to no card. */
  static from(effect: Effect): Effect {
    const copy = Effect.fromConfig(effect.row, effect.params);
    copy.storedExtraData = effect.extraData;
    return copy;
  }

  /**
   * The merge of two fusible effects of one id: a copy of `b` whose parameters at `a`'s fuse positions
   * add `a`'s; none when they cannot fuse.
   */
  static fuseEffects(a: Effect, b: Effect): Effect | null {
    if (a.id !== b.id || !a.fusible || !b.fusible) return null;
    const fused = Effect.from(b);
    for (const index of a.fuseParamIndexes) {
      const own = fused.params[index];
      const added = a.params[index];
      if (own === undefined || added === undefined) continue;
      fused.params[index] = own + added;
    }
    return fused;
  }

  /** The card in combat the effect serves while its card is in a fight; none outside a fight. */
  get cardInCombat(): CardInCombat | null {
    return this._cardInCombat;
  }

  /**
   * Binds the effect to a card in combat, or unbinds it with none. An effect that watches the fight
   * overrides this to subscribe and unsubscribe; it must override the getter too (returning
   * `super.cardInCombat`), since a class that redefines only a setter loses the inherited getter.
   */
  set cardInCombat(card: CardInCombat | null) {
    this._cardInCombat = card;
  }

  /** The number shown and stored with the card; an effect may answer a live value instead. */
  get extraData(): number | null {
    return this.storedExtraData;
  }

  /** The card's text for this effect: the template filled with the params and the extra data. */
  get description(): string {
    return TextFormatter.replaceParams(this.descriptionTemplate, this.params, this.extraData);
  }

  /** The effect's action, run by its condition with the game action that triggered it. */
  execute(_trigger: GameAction): void {}

  /** Begins a lasting effect. */
  start(): void {}

  /** Ends what `start` began. */
  end(): void {}

  toString(): string {
    return `CardEffect{id: ${this.id}, description: ${this.description}}`;
  }
}
