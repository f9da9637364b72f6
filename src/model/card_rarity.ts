/** How rare a card is; the value is the table's and the suffix of the card's frame image. */
export class CardRarity {
  static readonly neutral = new CardRarity('neutral', 0);
  static readonly common = new CardRarity('common', 1);
  static readonly rare = new CardRarity('rare', 2);
  static readonly legendary = new CardRarity('legendary', 3);

  /** Every rarity, in order. */
  static readonly values: readonly CardRarity[] = [
    CardRarity.neutral,
    CardRarity.common,
    CardRarity.rare,
    CardRarity.legendary,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** The rarity with that table value; any other value reads as common. */
  static fromValue(value: number): CardRarity {
    return CardRarity.values.find((rarity) => rarity.value === value) ?? CardRarity.common;
  }

  /** The name with its type, as error messages write it: "CardRarity.rare". */
  toString(): string {
    return `CardRarity.${this.name}`;
  }
}
