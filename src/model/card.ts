import { ConditionedEffectPersistence } from '../persistence/hero/conditioned_effect_persistence';
import { CardPersistence } from '../persistence/hero/card_persistence';
import { EffectPersistence } from '../persistence/hero/effect_persistence';
import { ChangeNotifier } from '../platform/change_notifier';
import { KeywordsConfig } from '../utils/keywords_config';
import { Action } from './action';
import { cardsChanged } from './card_list';
import { CardProperty, CardPropertyPosition } from './card_property';
import { effectById, effectConditionById } from './card_tables';
import type { Effect } from './effect';
import { EffectMap } from './effect_map';

/** The ids that name a stored card's kind: `id` for a simple card, `idL` and `idR` for a fused one. */
export type StoredCardIds = Pick<CardPersistence, 'id' | 'idL' | 'idR'>;

/** A stored card's actions, effects and properties, restored; the kind adds its own fields. */
export interface StoredCardParts {
  readonly actions: Action[];
  readonly effects: EffectMap;
  readonly properties: CardProperty[];
}

/** Rebuilds a stored card of one kind; null when the record names another kind. */
export type StoredCardKind = (record: CardPersistence, parts: StoredCardParts) => Card | null;

const preventsNext = (effect: Effect): boolean => effect.preventNext;
const needsTarget = (effect: Effect): boolean => effect.needTarget;

const NO_EFFECTS_TEXT = '无特殊效果。';
const CONDITION_SEPARATOR = '：';

/**
 * A card: its actions in play order, its effects filed under trigger conditions and its properties.
 * Listeners are told after every change. The deck holds simple and fused cards; a fight wraps each in a
 * card in combat.
 *
 *   const card = Card.fromPersistence(record);
 *   card.descriptions; // ['此牌的🛡会防御所有敌人', '打出时：造成3点伤害', '消耗。']
 */
export abstract class Card extends ChangeNotifier {
  private static readonly storedKinds: StoredCardKind[] = [];
  private static acquireCounter = 1;

  protected readonly _actions: Action[];
  readonly effects: EffectMap;
  readonly properties: Set<CardProperty>;
  /** The order in which the hero got the card; below 1 while not yet numbered. */
  acquireIndex = 0;

  constructor(actions: Iterable<Action>, effects: EffectMap, properties: Iterable<CardProperty>) {
    super();
    this._actions = [...actions];
    this.effects = effects;
    this.properties = new Set(properties);
  }

  /** The next number of the process-wide count of cards in the order the hero gets them. */
  static nextAcquireIndex(): number {
    return Card.acquireCounter++;
  }

  /** Test hook: the count starts again from 1. */
  static resetAcquireIndexForTest(): void {
    Card.acquireCounter = 1;
  }

  /**
   * Adds a kind of deck card that `fromPersistence` can rebuild. The kinds extend Card, so Card cannot
   * import them: each kind's module registers itself as it loads.
   */
  static registerStoredKind(kind: StoredCardKind): void {
    Card.storedKinds.push(kind);
  }

  /** The card a stored record holds, with the stored actions, effects and properties. */
  static fromPersistence(record: CardPersistence): Card {
    const actions = Array.from(record.actions, (symbol) => Action.fromString(symbol));
    const effects = new EffectMap();
    for (const entry of record.effects) {
      const condition = effectConditionById(entry.conditionId);
      const conditionEffects = entry.effects.map((stored) => {
        const effect = effectById(stored.id, stored.params);
        effect.storedExtraData = stored.extraData;
        return effect;
      });
      effects.set(condition, conditionEffects);
    }
    const properties = record.properties.map((id) => CardProperty.fromId(id));
    for (const kind of Card.storedKinds) {
      const card = kind(record, { actions, effects, properties });
      if (card) return card;
    }
    throw new Error(`Invalid card persistence data: ${JSON.stringify(record.toStored())}`);
  }

  /** The actions in play order. */
  get actions(): readonly Action[] {
    return this._actions;
  }

  /** How many actions the card has; a kind that builds its list on each read counts without it. */
  get actionCount(): number {
    return this.actions.length;
  }

  abstract get nameL(): string | null;
  abstract get nameR(): string | null;
  /** The whole picture of a simple card. */
  abstract get image(): string | null;
  /** The left half of a fused card's picture. */
  abstract get imageL(): string | null;
  /** The right half of a fused card's picture. */
  abstract get imageR(): string | null;
  /** The frame image. */
  abstract get containerPath(): string;
  abstract get fused(): boolean;

  /** The action symbols run together: the card's stored and glossary form. */
  get actionString(): string {
    return this.actions.map((action) => action.symbol).join('');
  }

  /** The card's texts: leading properties, one text per condition with effects, trailing properties. */
  get descriptions(): string[] {
    const texts = [...this.propertyTexts(CardPropertyPosition.start)];
    for (const [condition, effects] of this.effects) {
      if (effects.length === 0) continue;
      const lead = condition.description === '' ? '' : condition.description + CONDITION_SEPARATOR;
      texts.push(lead + effects.map((effect) => effect.description).join(''));
    }
    texts.push(...this.propertyTexts(CardPropertyPosition.end));
    if (texts.length === 0) texts.push(NO_EFFECTS_TEXT);
    return texts.map((text) => text.trim());
  }

  /** The glossary's explanations of the keywords that the card's actions and texts mention. */
  get descriptionDetails(): string[] {
    return KeywordsConfig.instance.getKeywords([this.actionString, ...this.descriptions]);
  }

  /** Whether some effect keeps the cards queued after this one from being played. */
  get preventNext(): boolean {
    return this.someEffect(preventsNext);
  }

  get playable(): boolean {
    return !this.properties.has(CardProperty.unplayable);
  }

  /** Whether playing the card needs an enemy: it has actions, or an effect that needs a target. */
  get needTarget(): boolean {
    return this.actionCount > 0 || this.someEffect(needsTarget);
  }

  /** Replaces the action at a position of the card's actions; an index outside them does nothing. */
  setActionAt(index: number, action: Action): void {
    if (index < 0 || index >= this._actions.length) return;
    this._actions[index] = action;
    this.actionsChanged();
  }

  /** Turns every action (every one equal to `from`, when given) into `action`. */
  changeAllActionsTo(action: Action, { from }: { from?: Action } = {}): void {
    for (let index = 0; index < this.actions.length; index++) {
      if (from === undefined || this.actions[index] === from) this.setActionAt(index, action);
    }
    this.notifyListeners();
  }

  clearActions(): void {
    this._actions.length = 0;
    this.actionsChanged();
  }

  clearEffects(): void {
    this.effects.clear();
    this.notifyListeners();
  }

  /** Every change to the card's actions ends here: the kept counts of actions hear of it, then the listeners. */
  protected actionsChanged(): void {
    cardsChanged();
    this.notifyListeners();
  }

  /** Orders cards by the order in which the hero got them. */
  compareTo(other: Card): number {
    return this.acquireIndex - other.acquireIndex;
  }

  /** The card's stored form. */
  toPersistence(): CardPersistence {
    const effects: ConditionedEffectPersistence[] = [];
    for (const [condition, conditionEffects] of this.effects) {
      effects.push(
        new ConditionedEffectPersistence({
          conditionId: condition.id,
          effects: conditionEffects.map(
            (effect) =>
              new EffectPersistence({
                extraData: effect.extraData,
                id: effect.id,
                params: [...effect.params],
              }),
          ),
        }),
      );
    }
    const { id, idL, idR } = this.storedIds();
    return new CardPersistence({
      actions: this.actionString,
      effects,
      id,
      idL,
      idR,
      properties: [...this.properties].map((property) => property.id),
    });
  }

  /** The ids that name the card's kind in its stored form; only deck cards are stored. */
  protected storedIds(): StoredCardIds {
    throw new Error(`Unsupported card type for persistence: ${this.constructor.name}`);
  }

  private propertyTexts(position: CardPropertyPosition): string[] {
    return [...this.properties]
      .filter((property) => property.position === position)
      .sort((a, b) => a.id - b.id)
      .map((property) => property.description);
  }

  private someEffect(test: (effect: Effect) => boolean): boolean {
    // By entry: the fight asks a queued card's flags at every frame, and `values()` makes an object each time.
    for (const [, effects] of this.effects) if (effects.some(test)) return true;
    return false;
  }
}
