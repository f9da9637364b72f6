import { Effect1 } from '../game/effects/effect_1';
import { Effect97 } from '../game/effects/effect_97';
import type { Hero } from '../game/hero/hero';
import { Action } from './action';
import { Card } from './card';
import { cardsChanged } from './card_list';
import { CardPosition } from './card_position';
import { CardProperty } from './card_property';
import type { Effect } from './effect';
import { copyEffectMap, FusedCard } from './fused_card';
import { SimpleCard } from './simple_card';

/** An owner of actions that turns each of them before it is laid into the lanes. */
export interface ActionProvider {
  readonly actionTransform: (action: Action) => Action;
}

// Conditions are told by table id: tests stand their own condition family in for the game's.
const ON_PLAY_CONDITION_ID = 0;
const RAGE_CONDITION_ID = 5;

/**
 * A deck card (its source) wrapped for one fight, with the fight-only state: where it lies, the actions
 * it gained for the turn, extra repeats of its attacks and the flags that change its cost and where it
 * goes once played. Its actions are its lasting actions followed by its temporary ones; its names,
 * pictures and frame are its source's. Its conditions are bound to it from construction to `dispose`.
 *
 *   const card = new CardInCombat(deckCard, hero, CardPosition.discardPile);
 *   card.position = CardPosition.hand; // each condition hears of the move
 *   card.addTempAction(Action.attack); // until the temporary actions are cleared
 */
export class CardInCombat extends Card implements ActionProvider {
  /** The hero who plays the card. */
  readonly hero: Hero;
  /** The card it was made from: a deck card, a card made in the fight, or another card in combat. */
  readonly source: Card;
  private _position: CardPosition;
  // Changed only through the methods below, so every change reaches `actionsChanged`.
  private readonly _tempActions: Action[] = [];
  /** Extra hits of each of its attacks. */
  extraRepeats = 0;
  /** Once played, the card leaves the deck for good. */
  deleteOnFinish = false;
  /** The card costs no action capacity. */
  freeForCapacity = false;
  /** A consuming card is not consumed this time. */
  keepOnFinish = false;
  private _disposed = false;

  /** The source's actions become lasting ones, those it gained in the fight included; its effects are copied. */
  constructor(source: Card, hero: Hero, position: CardPosition) {
    super(source.actions, copyEffectMap(source.effects), source.properties);
    this.source = source;
    this.hero = hero;
    // The conditions are not told of this first position.
    this._position = position;
    for (const [condition, effects] of this.effects) condition.enterCombat(this, effects);
    this.acquireIndex = source.acquireIndex >= 1 ? source.acquireIndex : Card.nextAcquireIndex();
  }

  get position(): CardPosition {
    return this._position;
  }

  /** Moves the card; each condition hears of a real move, in map order. Listeners are not told. */
  set position(position: CardPosition) {
    const from = this._position;
    if (position === from) return;
    this._position = position;
    // Walked by entry, here and below: a card asks its conditions many times a turn, and `keys()` or a
    // spread list would make an object each time.
    for (const [condition] of this.effects) condition.onCardChangePosition(from, position);
  }

  /** The lasting actions, then the temporary ones. */
  override get actions(): readonly Action[] {
    return [...this._actions, ...this._tempActions];
  }

  /** Actions gained for the current turn; they count and are played after the lasting actions. */
  get tempActions(): readonly Action[] {
    return this._tempActions;
  }

  /** How many actions the card has, lasting and temporary, without building the list. */
  override get actionCount(): number {
    return this._actions.length + this._tempActions.length;
  }

  /** Whether the card goes to the consumed pile when played. */
  get consume(): boolean {
    return !this.keepOnFinish && this.properties.has(CardProperty.consume);
  }

  /** Whether the card costs nothing: set so, or in the hand with an effect that will make it free. */
  get willFreeForCapacity(): boolean {
    return this.freeForCapacity || this.willExecute(Effect1);
  }

  /** The action capacity that playing the card takes. */
  get actionCost(): number {
    return this.willFreeForCapacity ? 0 : this.actionCount;
  }

  /** Whether playing the card now uses the hero's full rage (the hand marks such a card). */
  get willUseRage(): boolean {
    return this.rageFull && this.hasCondition5;
  }

  /** Whether one of the card's conditions is the full-rage condition. */
  get hasCondition5(): boolean {
    return this.hasCondition(RAGE_CONDITION_ID);
  }

  /**
   * Turns the card's attacks into vampire attacks (skill 3) or critical ones (an effect about to run).
   * One function for the card's life: the fight state asks it for every lane at every step.
   */
  readonly actionTransform = (action: Action): Action => {
    if (!action.isAttacking) return action;
    if (this.hero.skills.hasSkill3) return Action.vamp;
    return this.willExecute(Effect97) ? Action.critical : action;
  };

  /** Whether this card's action lands in every lane instead of only its target's. */
  targetAll(action: Action): boolean {
    if (action.isAttacking) return this.properties.has(CardProperty.attackAll);
    if (action === Action.defend) return this.properties.has(CardProperty.defendAll);
    if (action === Action.curse) return this.hero.equipments.equipment20Equipped;
    return false;
  }

  /** Whether the card comes from the card table row `id`, through any chain of cards in combat. */
  hasSourceId(id: number): boolean {
    const source = this.source;
    if (source instanceof SimpleCard) return source.id === id;
    if (source instanceof FusedCard) return source.idL === id || source.idR === id;
    if (source instanceof CardInCombat) return source.hasSourceId(id);
    return false;
  }

  /** The action at a position of the combined actions, lasting then temporary, without building them. */
  actionAt(index: number): Action | undefined {
    const lasting = this._actions.length;
    return index < lasting ? this._actions[index] : this._tempActions[index - lasting];
  }

  /** Appends a lasting action. */
  addAction(action: Action): void {
    this._actions.push(action);
    this.actionsChanged();
  }

  /** Appends an action for this turn. */
  addTempAction(action: Action): void {
    this._tempActions.push(action);
    this.actionsChanged();
  }

  /** Ends the turn's actions; the listeners hear of it only when there were some. */
  clearTempActions(): void {
    if (this._tempActions.length === 0) return;
    this._tempActions.length = 0;
    this.actionsChanged();
  }

  /** Takes out the action at a position of the combined actions; none, and no change, past them. */
  removeActionAt(index: number): Action | null {
    const lasting = this._actions.length;
    if (index < 0 || index >= lasting + this._tempActions.length) return null;
    const [removed] =
      index < lasting ? this._actions.splice(index, 1) : this._tempActions.splice(index - lasting, 1);
    this.actionsChanged();
    return removed ?? null;
  }

  /** Replaces the action at a position of the combined actions, lasting or temporary. */
  override setActionAt(index: number, action: Action): void {
    if (index < 0 || index >= this._actions.length + this._tempActions.length) return;
    if (index < this._actions.length) this._actions[index] = action;
    else this._tempActions[index - this._actions.length] = action;
    this.actionsChanged();
  }

  /** The card has been played: its repeats and its one-time keep end. */
  finish(): void {
    this.extraRepeats = 0;
    this.keepOnFinish = false;
  }

  /** A new card in combat over a fresh deck card, in the same place, with this card's temporary actions. */
  copy(): CardInCombat {
    const copied = new CardInCombat(this.copySource(), this.hero, this.position);
    for (const action of this._tempActions) copied.addTempAction(action);
    return copied;
  }

  /** A new card equal to the deck card behind this one. */
  copySource(): Card {
    const source = this.source;
    if (source instanceof CardInCombat) return source.copySource();
    if (source instanceof FusedCard) return FusedCard.fromCards(source.cardL, source.cardR);
    if (source instanceof SimpleCard) return SimpleCard.fromConfig(source.config);
    throw new Error('Unsupported card type for copySource');
  }

  /** Ends the card's life in the fight: its conditions stop reacting and nobody hears of it again. */
  override dispose(): void {
    for (const [condition] of this.effects) condition.leaveCombat();
    this._tempActions.length = 0;
    cardsChanged();
    this._disposed = true;
    super.dispose();
  }

  override notifyListeners(): void {
    if (!this._disposed) super.notifyListeners();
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

  private get rageFull(): boolean {
    return this.hero.ragePoint >= this.hero.maxRagePoint;
  }

  private hasCondition(conditionId: number): boolean {
    for (const [condition] of this.effects) if (condition.id === conditionId) return true;
    return false;
  }

  /** Whether playing the card from the hand now would run an effect of exactly this class. */
  private willExecute(type: abstract new (...args: never[]) => Effect): boolean {
    if (this.position !== CardPosition.hand) return false;
    for (const [condition, effects] of this.effects) {
      const triggers =
        condition.id === ON_PLAY_CONDITION_ID || (condition.id === RAGE_CONDITION_ID && this.rageFull);
      if (!triggers) continue;
      for (const effect of effects) if (effect.constructor === type) return true;
    }
    return false;
  }
}
