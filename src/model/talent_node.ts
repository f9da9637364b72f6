import { TalentNodePersistence } from '../persistence/hero/talent_node_persistence';
import { ChangeNotifier } from '../platform/change_notifier';
import type { TalentConfig } from './config/talent_config';
import { HeroProfession } from './hero_profession';
import { Reward, type RewardGame } from './reward';

/** What a talent node is made of. */
export interface TalentNodeFields {
  readonly id: number;
  readonly texts: readonly string[];
  readonly cost: number;
  readonly x: number;
  readonly y: number;
  readonly prerequisiteIds: readonly number[];
  readonly profession: HeroProfession;
  readonly enabled: boolean;
  readonly iconId: number;
  readonly rewards: readonly Reward[];
}

const DEFAULT_NODE_TEXT = 'This is a default talent node.';

/**
 * One node of the talent tree: its texts, cost, place in the view, prerequisites and the rewards it
 * grants once when activated. The tree checks cost and prerequisites; listeners hear the activation.
 */
export class TalentNode extends ChangeNotifier {
  /** The talent table id. */
  readonly id: number;
  /** The first text carries the name; one text per description line. */
  readonly texts: readonly string[];
  /** Talent points to activate it. */
  readonly cost: number;
  readonly x: number;
  readonly y: number;
  /** At least one of these nodes must be active first; none means no prerequisite. */
  readonly prerequisiteIds: readonly number[];
  readonly profession: HeroProfession;
  /** Whether the node shows when the professions leave the decision to it. */
  readonly enabled: boolean;
  readonly iconId: number;
  readonly rewards: readonly Reward[];
  /** Set once by `activate`, or from the stored flag on restore (which notifies nobody). */
  active = false;

  constructor(fields: TalentNodeFields) {
    super();
    this.id = fields.id;
    this.texts = [...fields.texts];
    this.cost = fields.cost;
    this.x = fields.x;
    this.y = fields.y;
    this.prerequisiteIds = [...fields.prerequisiteIds];
    this.profession = fields.profession;
    this.enabled = fields.enabled;
    this.iconId = fields.iconId;
    this.rewards = [...fields.rewards];
  }

  /** The node of a talent row, its rewards built in row order. */
  static fromConfig(row: TalentConfig): TalentNode {
    const [firstDescription, ...moreDescriptions] = row.descriptions;
    const texts =
      firstDescription === undefined
        ? [row.name]
        : [`${row.name}\n\n${firstDescription}`, ...moreDescriptions];
    return new TalentNode({
      id: row.id,
      texts,
      cost: row.cost,
      x: row.x,
      y: row.y,
      prerequisiteIds: row.prerequisiteIds,
      profession: HeroProfession.fromId(row.profession),
      enabled: row.enabled,
      iconId: row.iconId,
      rewards: row.rewards.map((item) => Reward.fromConfig(item)),
    });
  }

  /** The placeholder for a stored node that the talent table no longer holds. */
  static defaultNode(): TalentNode {
    return new TalentNode({
      id: 0,
      texts: [DEFAULT_NODE_TEXT],
      cost: 0,
      x: -99,
      y: -99,
      prerequisiteIds: [],
      profession: HeroProfession.warrior,
      enabled: false,
      iconId: 1,
      rewards: [],
    });
  }

  /**
   * A stored node: the table's node of the stored id (`createNode`, none when the table lacks it, which
   * gives the placeholder) with the stored active flag.
   */
  static fromPersistence(
    record: TalentNodePersistence,
    createNode: (id: number) => TalentNode | null,
  ): TalentNode {
    const node = createNode(record.id) ?? TalentNode.defaultNode();
    node.active = record.active;
    return node;
  }

  /**
   * Whether the node shows in a tree of that profession: between two real professions only its own;
   * where either is `warrior` (any profession), when it is enabled.
   */
  visibleIn(profession: HeroProfession): boolean {
    if (this.profession !== HeroProfession.warrior && profession !== HeroProfession.warrior) {
      return this.profession === profession;
    }
    return this.enabled;
  }

  /** Whether every reward of the node can be granted now. */
  available(game: RewardGame): boolean {
    return this.rewards.every((reward) => reward.available(game));
  }

  /** Activates an inactive, available node and then grants its rewards in order; otherwise nothing. */
  activate(game: RewardGame): void {
    if (this.active || !this.available(game)) return;
    this.active = true;
    this.notifyListeners();
    for (const reward of this.rewards) reward.applyReward(game);
  }

  get icon(): string {
    return this.active ? this.activeIcon : this.inactiveIcon;
  }

  get activeIcon(): string {
    return `talents/images/active_${this.iconId}.png`;
  }

  get inactiveIcon(): string {
    return `talents/images/inactive_${this.iconId}.png`;
  }

  /** The stored form: the node's own id (0 for the placeholder) and its active flag. */
  toPersistence(): TalentNodePersistence {
    return new TalentNodePersistence({ active: this.active, id: this.id });
  }
}
