import { HeroType } from './hero_type';

/**
 * The path a hero follows; it selects the talent nodes and cards on offer. In the card and talent
 * tables `warrior` (id 0) stands for every profession. The id is also the stored position.
 */
export class HeroProfession {
  static readonly warrior = new HeroProfession('warrior', 0, HeroType.warrior);
  static readonly berserker = new HeroProfession('berserker', 1, HeroType.warrior);
  static readonly heavyWarrior = new HeroProfession('heavyWarrior', 2, HeroType.warrior);
  static readonly bloodKnight = new HeroProfession('bloodKnight', 3, HeroType.warrior);

  /** Every profession, in id order. */
  static readonly values: readonly HeroProfession[] = [
    HeroProfession.warrior,
    HeroProfession.berserker,
    HeroProfession.heavyWarrior,
    HeroProfession.bloodKnight,
  ];

  private constructor(
    readonly name: string,
    readonly id: number,
    readonly heroType: HeroType,
  ) {}

  /** The profession with that id; any other id reads as `warrior`. */
  static fromId(id: number): HeroProfession {
    return HeroProfession.values.find((profession) => profession.id === id) ?? HeroProfession.warrior;
  }

  // Every profession so far belongs to hero 1, whose number leads the avatar file names.
  get avatar(): string {
    return `heroes/avatars/1_${this.id}.png`;
  }

  /** The avatar inside its frame. */
  get frameAvatar(): string {
    return `heroes/avatars/1_${this.id}_f.png`;
  }

  /** The name with its type, as error messages write it: "HeroProfession.berserker". */
  toString(): string {
    return `HeroProfession.${this.name}`;
  }
}
