import { describe, expect, it } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import type { PositionComponent } from '../../engine/position';
import { HeroProfession } from '../../model/hero_profession';
import { GameDataFactory } from '../../utils/game_data_factory';
import { showTalentPage } from './fixtures/talent_stage';
import type { TalentTreeComponent } from './talent_tree_component';

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A view's box in the tree's coordinates. */
function boxOf(tree: TalentTreeComponent, view: PositionComponent): Box {
  const a = tree.absoluteToLocal(view.positionOf(new Vector2(0, 0)));
  const b = tree.absoluteToLocal(view.positionOf(view.size));
  return { left: a.x, top: a.y, right: b.x, bottom: b.y };
}

/** Rows of neighbours closer than this read as one row; the stars of a row stand 6 apart. */
const GAP = 15;

const near = (a: Box, b: Box) =>
  a.left < b.right + GAP && b.left < a.right + GAP && a.top < b.bottom + GAP && b.top < a.bottom + GAP;

// A star per point of cost is drawn in a row under the icon, so a dear talent's row can run under its
// neighbours; the shipped costs must fit the shipped places for every profession's tree.
describe('the shipped talent tree', () => {
  it.each(HeroProfession.values.map((profession) => [profession.name, profession] as const))(
    'of the %s shows every star row clear of the other nodes and inside the tree',
    async (_name, profession) => {
      const factory = GameDataFactory.instance;
      await factory.loadConfigFiles();
      const hero = factory.createHero();
      hero.talentTree.profession = profession;
      const { tree } = await showTalentPage(hero);

      const views = [...tree.nodeComponents.values()].filter((view) => view.parent === tree);
      expect(views.length).toBeGreaterThan(0);
      const problems: string[] = [];
      for (const view of views) {
        const stars = view.stars.map((star) => boxOf(tree, star));
        const row: Box = {
          left: Math.min(...stars.map((b) => b.left)),
          top: Math.min(...stars.map((b) => b.top)),
          right: Math.max(...stars.map((b) => b.right)),
          bottom: Math.max(...stars.map((b) => b.bottom)),
        };
        const id = view.node.id;
        if (row.left < 0 || row.top < 0 || row.right > tree.width || row.bottom > tree.height) {
          problems.push(`talent ${id}: its ${stars.length} stars leave the tree`);
        }
        for (const other of views) {
          if (other === view) continue;
          const theirs = [boxOf(tree, other.icon), ...other.stars.map((star) => boxOf(tree, star))];
          if (theirs.some((box) => near(row, box))) {
            problems.push(
              `talent ${id}: its ${stars.length} stars come within ${GAP} of talent ${other.node.id}`,
            );
          }
        }
      }
      expect(problems).toEqual([]);
    },
  );
});
