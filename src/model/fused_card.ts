import type { Action } from './action';
import { Card, type StoredCardIds } from './card';
import type { CardProperty } from './card_property';
import { cardConfigById } from './card_tables';
import { Effect } from './effect';
import type { EffectCondition } from './effect_condition';
import { EffectMap } from './effect_map';
import { SimpleCard } from './simple_card';

/** The frame of every fused card and fusion preview. */
export const FUSED_CONTAINER = 'cards/fused_container_3.png';

/**
 * The merge of two effect maps: equal conditions share one entry (left's effects first) and, within an
 * entry, fusible effects of one id add up. Every condition and effect of the answer is a new object;
 * neither input changes.
 */
export function fuseEffectMap(left: EffectMap, right: EffectMap): EffectMap {
  const result = new EffectMap();
  for (const side of [left, right])
    for (const [condition, effects] of side) result.append(copyCondition(condition), effects);
  for (const [condition, effects] of result) result.set(condition, fuseEffectList(effects));
  return result;
}

/**
 * A card's own independent copy of its effects: `fuseEffectMap` of the map and an empty one. The
 * map's conditions are distinct already, so each entry is copied in place.
 */
export function copyEffectMap(map: EffectMap): EffectMap {
  const result = new EffectMap();
  for (const [condition, effects] of map) result.set(copyCondition(condition), fuseEffectList(effects));
  return result;
}

function copyCondition(condition: EffectCondition): EffectCondition {
  const copy = condition.copy();
  copy.cardInCombat = condition.cardInCombat;
  return copy;
}

/** Each effect joins the first earlier one it fuses with, or comes after them as a copy. */
function fuseEffectList(effects: readonly Effect[]): Effect[] {
  const fused: Effect[] = [];
  for (const effect of effects) {
    let joined = false;
    for (let index = 0; index < fused.length && !joined; index++) {
      const merged = Effect.fuseEffects(fused[index]!, effect);
      if (merged) fused[index] = merged;
      joined = merged !== null;
    }
    if (!joined) fused.push(Effect.from(effect));
  }
  return fused;
}

/** The actions, effects and properties of two cards side by side, left's first; a missing side adds none. */
export function fusedParts(
  cardL: Card | null,
  cardR: Card | null,
): { actions: Action[]; effects: EffectMap; properties: Set<CardProperty> } {
  return {
    actions: [...(cardL?.actions ?? []), ...(cardR?.actions ?? [])],
    effects: fuseEffectMap(cardL?.effects ?? new EffectMap(), cardR?.effects ?? new EffectMap()),
    properties: new Set([...(cardL?.properties ?? []), ...(cardR?.properties ?? [])]),
  };
}

/** A deck card made by fusing two simple cards; it shows the left and right halves of their pictures. */
export class FusedCard extends Card {
  static {
    Card.registerStoredKind((record, parts) => {
      if (record.id !== null || record.idL === null || record.idR === null) return null;
      const cardL = SimpleCard.fromConfig(cardConfigById(record.idL));
      const cardR = SimpleCard.fromConfig(cardConfigById(record.idR));
      return new FusedCard(cardL, cardR, parts.actions, parts.effects, parts.properties);
    });
  }

  /** The id of the left source card. */
  readonly idL: number;
  /** The id of the right source card. */
  readonly idR: number;
  readonly nameL: string;
  readonly nameR: string;
  readonly cardL: SimpleCard;
  readonly cardR: SimpleCard;

  constructor(
    cardL: SimpleCard,
    cardR: SimpleCard,
    actions: Iterable<Action>,
    effects: EffectMap,
    properties: Iterable<CardProperty>,
  ) {
    super(actions, effects, properties);
    this.idL = cardL.id;
    this.idR = cardR.id;
    this.nameL = cardL.nameL;
    this.nameR = cardR.nameL;
    this.cardL = cardL;
    this.cardR = cardR;
  }

  /** The fusion of two simple cards, not yet numbered: the card manager numbers it as it joins the deck. */
  static fromCards(cardL: SimpleCard, cardR: SimpleCard): FusedCard {
    const { actions, effects, properties } = fusedParts(cardL, cardR);
    return new FusedCard(cardL, cardR, actions, effects, properties);
  }

  get image(): null {
    return null;
  }

  get imageL(): string {
    return `cards/images/left_${this.idL}.png`;
  }

  get imageR(): string {
    return `cards/images/right_${this.idR}.png`;
  }

  get containerPath(): string {
    return FUSED_CONTAINER;
  }

  get fused(): boolean {
    return true;
  }

  protected override storedIds(): StoredCardIds {
    return { id: null, idL: this.idL, idR: this.idR };
  }
}
