// The lanes of a fight of chapter 1: the starting hero with a card of its deck aimed at the middle
// enemy, three enemies with their drawn plans. Every 1.2 s a column resolves: each lane lights up,
// then the rows move on; after three columns a new turn is drawn. Tap an icon for its explanation.
import { CombatAreaComponent } from '../../src/components/combat/combat_area';
import { Component } from '../../src/engine/component';
import { Paint, RectangleComponent } from '../../src/engine/drawing';
import { PositionComponent } from '../../src/engine/position';
import { CardWithTarget } from '../../src/game/combat/card_with_target';
import { CombatData } from '../../src/game/combat/combat_data';
import type { Hero } from '../../src/game/hero/hero';
import { CardInCombat } from '../../src/model/card_in_combat';
import { CardPosition } from '../../src/model/card_position';
import { CombatType } from '../../src/model/combat/combat_type';
import { Random } from '../../src/platform/random';
import { CombatRandom } from '../../src/utils/combat_random';
import { Every } from '../every';
import { bookPagePosition } from '../design_view';
import type { GalleryScene } from '../gallery_scene';
import { loadGameAssets } from '../game_assets';
import { standInGame } from '../stand_in_game';

const COLUMN_SECONDS = 1.2;
const COLUMNS_PER_TURN = 3;

/** Resolves a column now and then, and starts a new turn after a few. */
class ColumnCycle extends Component {
  private column = 0;

  constructor(
    private readonly area: CombatAreaComponent,
    private readonly combat: CombatData,
    private readonly hero: Hero,
  ) {
    super();
    this.add(new Every(COLUMN_SECONDS, () => this.tick()));
  }

  override onMount(): void {
    this.newTurn();
  }

  private tick(): void {
    if (this.column++ === COLUMNS_PER_TURN) {
      this.newTurn();
      return;
    }
    this.combat.lanes.forEach((_, lane) => {
      const enemyAction = this.combat.firstEnemyActionAt(lane);
      const heroAction = this.combat.firstHeroActionAt(lane) ?? this.combat.heroActionByLanes[0]?.[0] ?? null;
      this.area.activeLane(lane, enemyAction !== null, enemyAction, heroAction, true);
    });
    this.area.nextAction();
  }

  private newTurn(): void {
    this.column = 0;
    for (const enemy of this.combat.enemies) enemy.newTurn();
    this.combat.reset();
    const card = this.hero.cards.cards[this.hero.cards.cards.length - 1];
    const target = this.combat.enemies[1] ?? null;
    if (!card) return;
    this.combat.previewCard(new CardWithTarget(new CardInCombat(card, this.hero, CardPosition.hand), target));
    this.combat.acceptCard();
  }
}

export const combatAreaScene: GalleryScene = {
  name: 'combat-area',
  description: 'the hero’s and three enemies’ action lanes, lighting up column by column',
  async build(game) {
    const factory = await loadGameAssets();

    const hero = factory.createHero();
    standInGame(game, { hero });

    const combat = new CombatData(hero, new CombatRandom(new Random(7)));
    const enemies = [
      ...factory.createEnemiesForChapter(1, CombatType.normal),
      ...factory.createEnemiesForChapter(1, CombatType.elite),
      ...factory.createEnemiesForChapter(1, CombatType.normal),
    ];
    for (const enemy of enemies.slice(0, 3)) combat.addEnemy(enemy);

    game.add(new RectangleComponent({ size: game.size.clone(), paint: new Paint({ color: 0xfff3e9d2 }) }));
    // The page's frame: the area sits at its place on a book page.
    const page = new PositionComponent({ position: bookPagePosition(game.size.x) });
    const area = new CombatAreaComponent(combat);
    page.add(area);
    game.add(page);
    game.add(new ColumnCycle(area, combat, hero));
  },
};
