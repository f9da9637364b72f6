/** The kind of hero the player plays, with the texts and pictures of the hero selection. */
export class HeroType {
  static readonly warrior = new HeroType(
    'warrior',
    1,
    '巨剑战士',
    '愈战愈勇的巨剑战士，在愤怒与霸道中毁灭敌人。',
  );
  static readonly mage = new HeroType('mage', 2, '元素法师', '掌控元素的法师，能在战斗中召唤强大的魔法。');
  static readonly rogue = new HeroType(
    'rogue',
    3,
    '暗影刺客',
    '擅长潜行与暗杀的刺客，能在敌人不备时给予致命一击。',
  );
  static readonly priest = new HeroType(
    'priest',
    4,
    '神圣牧师',
    '拥有治愈与保护能力的牧师，能在战斗中为队友提供支持。',
  );

  /** Every hero type, in order; the stored hero keeps its type's position here. */
  static readonly values: readonly HeroType[] = [
    HeroType.warrior,
    HeroType.mage,
    HeroType.rogue,
    HeroType.priest,
  ];

  private constructor(
    readonly name: string,
    readonly id: number,
    readonly displayName: string,
    readonly description: string,
  ) {}

  /** The hero type at a stored position; a position outside the list reads as the first type. */
  static fromIndex(index: number): HeroType {
    return HeroType.values[index] ?? HeroType.warrior;
  }

  /** The position in `values`: the stored form (one below the id). */
  get index(): number {
    return HeroType.values.indexOf(this);
  }

  get image(): string {
    return `heroes/${this.id}.png`;
  }

  /** The picture shown while the type is selected. */
  get selectedImage(): string {
    return `heroes/${this.id}_s.png`;
  }

  /** The name with its type, as error messages write it: "HeroType.mage". */
  toString(): string {
    return `HeroType.${this.name}`;
  }
}
