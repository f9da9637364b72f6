/**
 * One of the 21 kinds of action a card or an enemy carries. The symbol is its text everywhere (table
 * cells, the stored card, descriptions); the letter is the table's other spelling.
 */
export class Action {
  static readonly attack = new Action('attack', '🗡', 'A', 'icon_atk', true, false);
  static readonly defend = new Action('defend', '🛡', 'D', 'icon_def', false, true);
  static readonly curse = new Action('curse', '🤬', 'C', 'icon_debuff', true, false);
  static readonly strengthen = new Action('strengthen', '💪', 'S', 'icon_buff', false, false);
  static readonly wait = new Action('wait', '⏳', 'W', 'icon_wait_t', false, false);
  static readonly vulnerability = new Action('vulnerability', '💔', 'V', 'icon_wounded', false, true);
  static readonly critical = new Action('critical', '🔪', 'B', 'icon_cri', true, false);
  static readonly empty = new Action('empty', '※', 'E', null, false, false);
  static readonly summon = new Action('summon', '✡', 'N', 'icon_summon', false, false);
  static readonly infect = new Action('infect', '☠', 'I', 'icon_illness', true, false);
  static readonly steal = new Action('steal', '🎃', 'T', 'icon_pilfer', true, true);
  static readonly jet = new Action('jet', '🐶', 'J', 'icon_spray', true, false);
  static readonly dedicate = new Action('dedicate', '📕', null, 'icon_sacrifice', false, false);
  static readonly imitate = new Action('imitate', '💀', 'M', 'icon_copy', false, false);
  static readonly alchemy = new Action('alchemy', '🧠', 'L', 'icon_medicine', false, true);
  static readonly reload = new Action('reload', '🙌', 'R', 'icon_bullet', false, true);
  static readonly flee = new Action('flee', '🥧', 'F', 'icon_flee', false, false);
  static readonly transform = new Action('transform', '👽', null, 'icon_change', false, false);
  static readonly explosion = new Action('explosion', '💥', null, 'icon_blast', false, false);
  static readonly vamp = new Action('vamp', '🧛', null, 'icon_suck_blood', true, false);
  static readonly cost = new Action('cost', '⚪', 'O', 'nengliangcao', false, false);

  /** Every action, in order. */
  static readonly values: readonly Action[] = [
    Action.attack,
    Action.defend,
    Action.curse,
    Action.strengthen,
    Action.wait,
    Action.vulnerability,
    Action.critical,
    Action.empty,
    Action.summon,
    Action.infect,
    Action.steal,
    Action.jet,
    Action.dedicate,
    Action.imitate,
    Action.alchemy,
    Action.reload,
    Action.flee,
    Action.transform,
    Action.explosion,
    Action.vamp,
    Action.cost,
  ];

  private constructor(
    readonly name: string,
    /** One code point of emoji. */
    readonly symbol: string,
    /** The upper-case letter a table cell may use instead of the symbol; none for some actions. */
    readonly letter: string | null,
    /** The skeletal animation of the action's icon; none for `empty`, which is drawn as its symbol. */
    readonly icon: string | null,
    /** Its icon moves toward the opponent when the action is resolved in a lane. */
    readonly movesToTarget: boolean,
    /** As an enemy action it takes part in every repeated hit of a clash, not only the first. */
    readonly actsOnEveryHit: boolean,
  ) {}

  /** Whether it is an attacking action (attack, critical, vamp), the group that clashes test for. */
  get isAttacking(): boolean {
    return this === Action.attack || this === Action.critical || this === Action.vamp;
  }

  /** The action a table cell names by letter (any case) or symbol; any other text reads as `empty`. */
  static fromString(text: string): Action {
    const key = text.trim().toUpperCase();
    return Action.values.find((action) => action.letter === key || action.symbol === key) ?? Action.empty;
  }

  /** The name with its type, as error messages write it: "Action.attack". */
  toString(): string {
    return `Action.${this.name}`;
  }
}
