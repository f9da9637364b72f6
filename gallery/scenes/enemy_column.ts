// The enemy column of a fight with real enemies from the tables: one, two and three cards side by side.
// Every 1.2 s the next step of a little script runs on the three-card column: the middle enemy is
// aimed at, hit (shake, floating numbers, hit-point bar counting down), gains and loses armor, and
// the aim moves on. Tap a card with buffs to open its explanations; tap the page to close them.
import { EnemyAreaComponent } from '../../src/components/combat/enemy_area';
import { Vector2, type Game } from '../../src/engine/component';
import { Images, loadImageFile, Paint, RectangleComponent, setImages } from '../../src/engine/drawing';
import type { TapCallbacks } from '../../src/engine/input';
import { PositionComponent } from '../../src/engine/position';
import { loadFonts } from '../../src/engine/text';
import { ActionSystem } from '../../src/game/action_system';
import { ExecuteLaneActionGA, LoseArmorGA, LoseHealthGA } from '../../src/game/action_system/game_actions';
import { CombatData } from '../../src/game/combat/combat_data';
import { registerContent } from '../../src/game/content';
import { Action } from '../../src/model/action';
import type { Enemy } from '../../src/model/enemy';
import { Random } from '../../src/platform/random';
import { StreamController } from '../../src/platform/streams';
import { CombatRandom } from '../../src/utils/combat_random';
import { GameDataFactory } from '../../src/utils/game_data_factory';
import { GAME_FONTS } from '../../src/utils/game_fonts';
import { MyTextComponent } from '../../src/utils/my_text_component';
import { SpineComponentExtension } from '../../src/utils/spine_component_extension';
import { TextPaint } from '../../src/utils/text_paint';
import type { GalleryScene } from '../gallery_scene';

const v = (x: number, y: number) => new Vector2(x, y);
const DESIGN = v(2000, 1080);
const STEP_EVERY = 1.2;

/** The play area behind everything: a tap on it closes the open explanations. */
class Background extends RectangleComponent implements TapCallbacks {
  constructor(private readonly cancelSelection: StreamController<void>) {
    super({ size: DESIGN, paint: new Paint({ color: 0xfff3e9d2 }) });
  }

  onTapDown(): void {
    this.cancelSelection.add();
  }
}

/** Runs the script's steps on one column, one every 1.2 s, round and round. */
class Script extends PositionComponent {
  private elapsed = 0;
  private step = 0;

  constructor(
    private readonly column: EnemyAreaComponent,
    private readonly target: Enemy,
  ) {
    super();
  }

  override update(dt: number): void {
    this.elapsed += dt;
    if (this.elapsed < STEP_EVERY) return;
    this.elapsed = 0;
    const enemy = this.target;
    const system = ActionSystem.instance;
    switch (this.step++ % 6) {
      case 0:
        this.column.selectEnemy(enemy);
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
        this.column.selectEnemy(this.column.combatData.enemies[0] ?? null);
        break;
      default:
        this.column.selectEnemy(null);
        if (enemy.hp < 6) enemy.restoreHealth(enemy.maxHp);
    }
  }
}

function actAsGameRoot(game: Game, playArea: PositionComponent): StreamController<void> {
  const cancelSelectionController = new StreamController<void>();
  Object.defineProperty(game, 'cancelSelectionController', { value: cancelSelectionController });
  Object.defineProperty(game, 'cancelSelectionEvents', { value: cancelSelectionController.stream });
  Object.defineProperty(game, 'playArea', { value: playArea });
  return cancelSelectionController;
}

export const enemyColumnScene: GalleryScene = {
  name: 'enemy-column',
  description: 'enemy columns of one to three real enemies: shakes, floating numbers, armor and the aim mark',
  async build(game) {
    await loadFonts(GAME_FONTS.map((font) => ({ ...font, url: `../${font.url}` })));
    setImages(new Images(loadImageFile, '../assets/images/'));
    // Skeletal pages are fetched from the page's folder; the gallery sits one below the assets.
    const pages = new Images(loadImageFile, '../');
    const fromName = SpineComponentExtension.fromName.bind(SpineComponentExtension);
    SpineComponentExtension.fromName = (name, options) =>
      fromName(name, { ...options, loadImage: (path) => pages.load(path) });
    registerContent();
    const factory = GameDataFactory.instance;
    await factory.loadConfigFiles();
    const hero = factory.createHero();
    const ids = [...factory.enemyConfigs.keys()];
    const enemyAt = (index: number) => {
      const enemy = factory.createEnemy(ids[index % ids.length]!);
      enemy.onEnterCombat({ hero });
      return enemy;
    };

    const fit = Math.min(game.size.x / DESIGN.x, game.size.y / DESIGN.y);
    const playArea = new PositionComponent({ size: DESIGN, scale: v(fit, fit) });
    const cancelSelection = actAsGameRoot(game, playArea);
    void game.add(playArea);
    void playArea.add(new Background(cancelSelection));

    const counts = [1, 2, 3];
    for (const [i, n] of counts.entries()) {
      const combat = new CombatData(hero, new CombatRandom(new Random(i + 1)));
      const lane = Array.from({ length: n }, (_, k) => enemyAt(i * 3 + k));
      for (const enemy of lane) combat.addEnemy(enemy);
      // Each column in a page-sized box, so its page coordinates hold; the columns stand side by side.
      const page = new PositionComponent({
        position: v(i === 2 ? 140 : -1000 + i * 420, 144),
        size: v(1720, 912),
      });
      const column = new EnemyAreaComponent(combat);
      void playArea.add(page);
      void page.add(column);
      void page.add(
        new MyTextComponent(
          `${n}`,
          new TextPaint({ fontFamily: 'Regular', fontSize: 32, color: 0xff5a4632 }),
          {
            position: v(1450, 20),
          },
        ),
      );
      if (n === 3) void page.add(new Script(column, lane[1]!));
    }
  },
};
