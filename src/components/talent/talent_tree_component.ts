import { Paint } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { PositionComponent } from '../../engine/position';
import type { TalentTree } from '../../game/hero/talent_tree';
import type { TalentNode } from '../../model/talent_node';
import { HasGameReference } from '../../utils/has_game_reference';
import { TalentLinkComponent } from './talent_link_component';
import { TalentNodeComponent } from './talent_node_component';

/** Nodes stand this much above their fraction of the tree's height, leaving room for the stars. */
const NODE_LIFT = 16;
/** A link stops this far from a node's centre, clear of the icon. */
const LINK_GAP = 59.4;
/** A vertical link also clears the row of stars under the upper icon. */
const STAR_ROW_GAP = 33;

/** What the tree view is built with. */
export interface TalentTreeOptions {
  /** Whether a point of the tree shows inside the window. */
  isInWindow: (treePoint: Vector2) => boolean;
  /** Shows the bubble of a node whose centre is at a point of the window. */
  onShowDescription: (node: TalentNode, windowPoint: Vector2) => void;
  position: Vector2;
  scale: Vector2;
  size: Vector2;
}

/** The hero's talents laid out on the tree by their fractions, joined to their prerequisites. */
export class TalentTreeComponent extends HasGameReference(PositionComponent) {
  readonly nodeComponents = new Map<TalentNode, TalentNodeComponent>();
  links: TalentLinkComponent[] = [];
  /** Shared with the links, so that they fade with the tree. */
  readonly paint = Paint.white();
  readonly isInWindow: (treePoint: Vector2) => boolean;
  readonly onShowDescription: (node: TalentNode, windowPoint: Vector2) => void;

  constructor({ isInWindow, onShowDescription, position, scale, size }: TalentTreeOptions) {
    super({ position, scale, size });
    this.isInWindow = isInWindow;
    this.onShowDescription = onShowDescription;
  }

  private get tree(): TalentTree {
    return this.game.hero.talentTree;
  }

  override async onLoad(): Promise<void> {
    await this._renderNodes(this.tree);
  }

  override onMount(): void {
    super.onMount();
    this.tree.addListener(this._onTalentTreeChanged);
  }

  override onRemove(): void {
    this.tree.removeListener(this._onTalentTreeChanged);
    super.onRemove();
  }

  set opacity(value: number) {
    this.paint.opacity = value;
    for (const view of this.nodeComponents.values()) view.opacity = value;
  }

  get opacity(): number {
    return this.paint.opacity;
  }

  /** Brings the node views and links up to date with the tree; views are made once, links anew. */
  async _renderNodes(tree: TalentTree): Promise<void> {
    const game = this.game;
    const shown = tree.nodes;
    const shownNodes = new Set(shown.values());
    for (const [node, view] of this.nodeComponents) {
      if (!shownNodes.has(node) && view.parent === this) view.removeFromParent();
    }
    const adding: Promise<void>[] = [];
    for (const [id, node] of shown) {
      const available = node.active || tree.nodeAvailable(id, game);
      const existing = this.nodeComponents.get(node);
      if (existing) {
        existing.available = available;
        // A view taken off for another profession comes back when its node is shown again.
        if (existing.parent !== this) adding.push(this.add(existing));
        existing._setOpacity();
        continue;
      }
      const view: TalentNodeComponent = new TalentNodeComponent(node, {
        available,
        position: new Vector2(node.x * this.width, node.y * this.height - NODE_LIFT),
        onActivate: () => {
          if (!this.game.isInBattle) tree.activeNode(id, this.game);
        },
        onShowDescription: (nodeView) =>
          this.onShowDescription(
            node,
            new Vector2(nodeView.x * this.scale.x + this.x, nodeView.y * this.scale.y + this.y),
          ),
      });
      view.icon.hitTest = (point) => this.nodeIconAvailableAt(view, point);
      view.opacity = this.paint.opacity;
      for (const reward of node.rewards) reward.onLoad(game);
      this.nodeComponents.set(node, view);
      adding.push(this.add(view));
    }
    this.renderLinks(shown);
    await Promise.all(adding);
  }

  /** Whether a point of an icon (in its coordinates) shows inside the window. */
  nodeIconAvailableAt(view: TalentNodeComponent, iconPoint: Vector2): boolean {
    const icon = view.icon;
    const offset = new Vector2(
      (iconPoint.x - icon.width / 2) * icon.scale.x,
      (iconPoint.y - icon.height / 2) * icon.scale.y,
    );
    return this.isInWindow(view.position.clone().add(offset));
  }

  private renderLinks(shown: Map<number, TalentNode>): void {
    for (const link of this.links) link.removeFromParent();
    this.links = [];
    const ids = [...shown.keys()].sort((a, b) => a - b);
    for (const id of ids) {
      const node = shown.get(id)!;
      const b = this.nodeComponents.get(node)!.position;
      for (const prerequisiteId of node.prerequisiteIds) {
        const prerequisite = shown.get(prerequisiteId);
        if (!prerequisite) continue;
        const a = this.nodeComponents.get(prerequisite)!.position;
        const length = Math.hypot(b.x - a.x, b.y - a.y);
        if (length === 0) continue;
        const u = b
          .clone()
          .sub(a)
          .scale(1 / length);
        const start = a.clone().add(u.clone().scale(LINK_GAP));
        const end = b.clone().sub(u.clone().scale(LINK_GAP));
        if (a.x === b.x) {
          if (b.y > a.y) start.y += STAR_ROW_GAP;
          else end.y += STAR_ROW_GAP;
        }
        const link = new TalentLinkComponent({ start, end, from: prerequisite, to: node, paint: this.paint });
        this.links.push(link);
        void this.add(link);
      }
    }
  }

  private readonly _onTalentTreeChanged = (): void => {
    void this._renderNodes(this.tree);
  };
}
