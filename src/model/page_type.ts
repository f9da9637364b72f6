/** The kind of place a book page is, with the text that introduces it on the route page. */
export class PageType {
  static readonly enemy = new PageType('enemy', 1, '');
  static readonly treasure = new PageType(
    'treasure',
    2,
    '你发现一个金光闪闪的宝箱。里面说不定藏着什么好东西。',
  );
  static readonly shop = new PageType(
    'shop',
    3,
    '你看到一间商店。看了看口袋里的钱，现在进去购物是个好选择。',
  );
  static readonly spring = new PageType(
    'spring',
    4,
    '不远处，一个温泉吸引了你的视线，看来此时正是恢复体能的大好时机。',
  );
  static readonly event = new PageType(
    'event',
    5,
    '不远处有几道模糊的影子，在雾气中你无法仔细分辨。会遇到什么呢？',
  );
  static readonly fusion = new PageType(
    'fusion',
    6,
    '思索间，你突然领悟了一些招式之间的联系……何不将其融会贯通呢？',
  );
  static readonly deletion = new PageType('deletion', 7, '一些冗余的招式，不妨就此遗忘吧。');
  static readonly insight = new PageType('insight', 8, '');
  static readonly elite = new PageType('elite', 9, '');
  static readonly boss = new PageType('boss', 10, '');
  static readonly smithy = new PageType(
    'smithy',
    11,
    '打铁的声音由远及近……一道身影正在火热的熔炉旁奋力捶打。',
  );
  static readonly unknown = new PageType('unknown', -1, '未知页面');

  /** Every page type, in order; a stored page keeps its type's position here. */
  static readonly values: readonly PageType[] = [
    PageType.enemy,
    PageType.treasure,
    PageType.shop,
    PageType.spring,
    PageType.event,
    PageType.fusion,
    PageType.deletion,
    PageType.insight,
    PageType.elite,
    PageType.boss,
    PageType.smithy,
    PageType.unknown,
  ];

  private constructor(
    readonly name: string,
    /** The id the tables name the place by. */
    readonly id: number,
    readonly intro: string,
  ) {}

  /** The page type with that table id; any other id is an error. */
  static fromId(id: number): PageType {
    const type = PageType.values.find((member) => member.id === id);
    if (!type) throw new RangeError('Invalid PageType id: ' + id);
    return type;
  }

  /** The page type at a stored position; a position outside the list reads as the first type. */
  static fromIndex(index: number): PageType {
    return PageType.values[index] ?? PageType.enemy;
  }

  /** The position in `values`: the stored form. */
  get index(): number {
    return PageType.values.indexOf(this);
  }

  /** The name with its type, as error messages write it: "PageType.shop". */
  toString(): string {
    return `PageType.${this.name}`;
  }
}
