// The talent page as a simulated player uses it.
import type { HeadlessQuillmere } from '../combat/testing';
import { TalentPageData } from '../page_system';

/**
 * Opens the talent page and unlocks the first shown talent of `order` that can be bought, again while the
 * points last. Without an order, the tree's own order, read anew after each unlock: a profession changes
 * the nodes shown.
 */
export function unlockTalents(game: HeadlessQuillmere, order?: readonly number[]): void {
  const { talentTree } = game.hero;
  new TalentPageData(0).enter(game);
  for (let bought = true; bought;) {
    bought = false;
    const shown = talentTree.nodes;
    for (const id of order ?? shown.keys()) {
      const node = shown.get(id);
      if (!node || node.active || !talentTree.nodeAvailable(id, game)) continue;
      talentTree.activeNode(id, game);
      bought = true;
      break;
    }
  }
}
