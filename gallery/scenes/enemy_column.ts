// The enemy column of a fight with real enemies from the tables: one, two and three cards side by side.
// Every 1.2 s the next step of a little script runs on the three-card column: the middle enemy is
// aimed at, hit (shake, floating numbers, hit-point bar counting down), gains and loses armor, and
// the aim moves on. Tap a card with buffs to open its explanations; tap the page to close them.
import { EnemyAreaComponent } from '../../src/components/combat/enemy_area';
import { Vector2 } from '../../src/engine/component';
import { PositionComponent } from '../../src/engine/position';
import { ActionSystem } from '../../src/game/action_system';
import { ExecuteLaneActionGA, LoseArmorGA, LoseHealthGA } from '../../src/game/action_system/game_actions';
import { CombatData } from '../../src/game/combat/combat_data';
import { Action } from '../../src/model/action';
import type { Enemy } from '../../src/model/enemy';
import { Random } from '../../src/platform/random';
import { CombatRandom } from '../../src/utils/combat_random';
import { Every } from '../every';
import { CancelSelectionBackdrop } from '../cancel_selection_backdrop';
import { BOOK_PAGE_SIZE, bookPagePosition, fittedStage, PLAY_AREA_SIZE } from '../design_view';
import type { GalleryScene } from '../gallery_scene';
import { gameCaption } from '../game_caption';
import { loadGameAssets } from '../game_assets';
import { standInGame } from '../stand_in_game';

const v = (x: number, y: number) => new Vector2(x, y);
const DESIGN = PLAY_AREA_SIZE;
const STEP_EVERY = 1.2;

/** Runs the script's steps on one column, one every 1.2 s, round and round. */
function script(column: EnemyAreaComponent, enemy: Enemy): Every {
  return new Every(STEP_EVERY, (step) => {
    const system = ActionSystem.instance;
    switch (step % 6) {
      case 0:
        column.selectEnemy(enemy);
        enemy.armor = 5;
        break;
      case 1:
        enemy.armor = 8;
        break;
      case 2: {
        // No performers run here: the scene makes each change itself and lets the column react.
        enemy.armor = 3;
        void system.perform(
          new ExecuteLaneActionGA(1, true, true, 0, null, Action.critical, null, false, enemy),
        );
        void system.perform(new LoseArmorGA(enemy, 5));
        break;
      }
      case 3:
        enemy.armor = 0;
        enemy.takeDamage(3);
        void system.perform(new LoseHealthGA(3, null, enemy));
        break;
      case 4:
        column.selectEnemy(column.combatData.enemies[0] ?? null);
        break;
      default:
        column.selectEnemy(null);
        if (enemy.hp < 6) enemy.restoreHealth(enemy.maxHp);
    }
  });
}

export const enemyColumnScene: GalleryScene = {
  name: 'enemy-column',
  description: 'enemy columns of one to three real enemies: shakes, floating numbers, armor and the aim mark',
  async build(game) {
    const factory = await loadGameAssets();
    const hero = factory.createHero();
    const ids = [...factory.enemyConfigs.keys()];
    const enemyAt = (index: number) => {
      const enemy = factory.createEnemy(ids[index % ids.length]!);
      enemy.onEnterCombat({ hero });
      return enemy;
    };

    const playArea = fittedStage(game, DESIGN);
    const root = standInGame(game, { playArea });
    void game.add(playArea);
    // A tap on the play area closes the open explanations.
    void playArea.add(new CancelSelectionBackdrop(root.cancelSelectionController, { size: DESIGN }));

    const counts = [1, 2, 3];
    for (const [i, n] of counts.entries()) {
      const combat = new CombatData(hero, new CombatRandom(new Random(i + 1)));
      const lane = Array.from({ length: n }, (_, k) => enemyAt(i * 3 + k));
      for (const enemy of lane) combat.addEnemy(enemy);
      // Each column in a page-sized box, so its page coordinates hold; the columns stand side by side.
      const page = new PositionComponent({
        position: i === 2 ? bookPagePosition() : v(-1000 + i * 420, 144),
        size: BOOK_PAGE_SIZE,
      });
      const column = new EnemyAreaComponent(combat);
      void playArea.add(page);
      void page.add(column);
      void page.add(gameCaption(`${n}`, v(1450, 20), 32));
      if (n === 3) void page.add(script(column, lane[1]!));
    }
  },
};
