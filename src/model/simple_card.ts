import { Action } from './action';
import { Card, type StoredCardIds } from './card';
import { CardProperty } from './card_property';
import { CardRarity } from './card_rarity';
import { cardConfigById, effectById, effectConditionById } from './card_tables';
import type { CardConfig } from './config/card_config';
import { EffectMap } from './effect_map';

/** A card of the deck made from one row of the card table. */
export class SimpleCard extends Card {
  static {
    Card.registerStoredKind((record, parts) =>
      record.id === null
        ? null
        : new SimpleCard(cardConfigById(record.id), parts.actions, parts.effects, parts.properties),
    );
  }

  /** The card table id. */
  readonly id: number;
  readonly nameL: string;
  readonly rarity: CardRarity;
  /** The row the card came from. */
  readonly config: CardConfig;

  constructor(
    config: CardConfig,
    actions: Iterable<Action>,
    effects: EffectMap,
    properties: Iterable<CardProperty>,
  ) {
    super(actions, effects, properties);
    this.id = config.id;
    this.nameL = config.name;
    this.rarity = config.rarity;
    this.config = config;
  }

  /** The card of a table row, its effects filed under their conditions in row order. */
  static fromConfig(config: CardConfig): SimpleCard {
    const effects = new EffectMap();
    for (const item of config.effects) {
      const condition = effectConditionById(item.conditionId);
      effects.append(condition, [effectById(item.effectId, item.params)]);
    }
    return new SimpleCard(
      config,
      config.actions,
      effects,
      config.properties,
    );
  }

  get nameR(): null {
    return null;
  }

  get image(): string {
    return `cards/images/full_${this.id}.png`;
  }

  get imageL(): null {
    return null;
  }

  get imageR(): null {
    return null;
  }

  get containerPath(): string {
    return `cards/container_${this.rarity.value}.png`;
  }

  get fused(): boolean {
    return false;
  }

  protected override storedIds(): StoredCardIds {
    return { id: this.id, idL: null, idR: null };
  }
}
