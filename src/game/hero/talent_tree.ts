import { HeroProfession } from '../../model/hero_profession';
import { TalentNode } from '../../model/talent_node';
import type { TalentNodePersistence } from '../../persistence/hero/talent_node_persistence';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { HeroDataFactory } from './hero_data_factory';

/** The game root as the talent tree reads it: the hero whose talent points pay for the nodes. */
export interface TalentTreeGame {
  readonly hero: { tp: number };
}

/**
 * The hero's talent nodes with their active flags. The hero's profession selects the nodes shown; a
 * shown node is bought with talent points once and then grants its rewards. Listeners (the talent page)
 * are told when the profession changes and when a node is activated.
 *
 *   if (tree.nodeAvailable(id, game)) tree.activeNode(id, game);
 */
export class TalentTree extends ChangeNotifier {
  private _profession: HeroProfession;

  constructor(
    /** Every node by id: talent-table order for a new tree, stored order for a restored one. */
    readonly allNodes: Map<number, TalentNode>,
    profession: HeroProfession = HeroProfession.warrior,
  ) {
    super();
    this._profession = profession;
  }

  /** A tree restored from its records; talent rows missing from the records stay out. */
  static fromPersistence(
    records: readonly TalentNodePersistence[],
    profession: HeroProfession,
    factory: HeroDataFactory,
  ): TalentTree {
    const nodes = new Map<number, TalentNode>();
    for (const record of records) {
      nodes.set(
        record.id,
        TalentNode.fromPersistence(record, (id) => factory.createTalentNode(id)),
      );
    }
    return new TalentTree(nodes, profession);
  }

  get profession(): HeroProfession {
    return this._profession;
  }

  /** Follows the hero's profession; only a change is announced. */
  set profession(profession: HeroProfession) {
    if (profession === this._profession) return;
    this._profession = profession;
    this.notifyListeners();
  }

  /** The nodes shown for the profession, in tree order. */
  get nodes(): Map<number, TalentNode> {
    return new Map([...this.allNodes].filter(([, node]) => node.visibleIn(this._profession)));
  }

  /**
   * Whether the node can be bought now: its rewards can be granted, the hero has its cost, and it has
   * no prerequisite or an active one. Neither its own active flag nor whether it is shown matters.
   */
  nodeAvailable(id: number, game: TalentTreeGame): boolean {
    const node = this.allNodes.get(id);
    if (!node || !node.available(game) || game.hero.tp < node.cost) return false;
    if (node.prerequisiteIds.length === 0) return true;
    return node.prerequisiteIds.some((prerequisite) => this.allNodes.get(prerequisite)?.active === true);
  }

  /** Buys a shown, inactive, available node: the hero pays its cost and the node grants its rewards. */
  activeNode(id: number, game: TalentTreeGame): void {
    if (!this.nodeAvailable(id, game)) return;
    const node = this.nodes.get(id);
    if (!node || node.active || game.hero.tp < node.cost) return;
    game.hero.tp -= node.cost;
    node.activate(game);
    this.notifyListeners();
  }

  /** The stored form: every node in order with its active flag. */
  toPersistence(): TalentNodePersistence[] {
    return [...this.allNodes.values()].map((node) => node.toPersistence());
  }
}
