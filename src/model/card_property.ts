/** Where a property's text stands among a card's texts: before or after the effects. */
export enum CardPropertyPosition {
  start = 'CardPropertyPosition.start',
  end = 'CardPropertyPosition.end',
}

/** A lasting trait of a card (consumed when played, unplayable, striking or defending every lane). */
export class CardProperty {
  static readonly consume = new CardProperty('consume', 1, CardPropertyPosition.end, '消耗。');
  static readonly unplayable = new CardProperty('unplayable', 2, CardPropertyPosition.start, '无法被打出。');
  static readonly attackAll = new CardProperty(
    'attackAll',
    3,
    CardPropertyPosition.start,
    '此牌的🗡会攻击所有敌人。',
  );
  static readonly defendAll = new CardProperty(
    'defendAll',
    4,
    CardPropertyPosition.start,
    '此牌的🛡会防御所有敌人',
  );

  /** Every property, in order. */
  static readonly values: readonly CardProperty[] = [
    CardProperty.consume,
    CardProperty.unplayable,
    CardProperty.attackAll,
    CardProperty.defendAll,
  ];

  private constructor(
    readonly name: string,
    /** The table's and the stored card's id. */
    readonly id: number,
    readonly position: CardPropertyPosition,
    /** The text the card shows for it. */
    readonly description: string,
  ) {}

  /** The property with that id; any other id reads as consume. */
  static fromId(id: number): CardProperty {
    return CardProperty.values.find((property) => property.id === id) ?? CardProperty.consume;
  }

  /** The name with its type, as error messages write it: "CardProperty.consume". */
  toString(): string {
    return `CardProperty.${this.name}`;
  }
}
