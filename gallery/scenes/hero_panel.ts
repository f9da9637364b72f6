// The hero panel and the equipment strip on a fight's page, for a new hero from the tables wearing
// three items and holding a few buffs. Every 1.5 s the fight moves on: rage rises (the fire lights at
// full rage, and after a full gauge the capacity grows up to 5), an enemy attacks (shake, lost armor
// and hit points float up), and now and then the hero heals. Tap the panel for its buff column, an
// item for its card, the page to close them.
import { EquipmentAreaComponent } from '../../src/components/combat/equipment_area_component';
import { HeroHpBarComponent } from '../../src/components/combat/hero_hp_bar_component';
import { Vector2 } from '../../src/engine/component';
import { Paint, RectangleComponent } from '../../src/engine/drawing';
import { ActionSystem } from '../../src/game/action_system';
import { ExecuteLaneActionGA, LoseArmorGA, LoseHealthGA } from '../../src/game/action_system/game_actions';
import type { Hero } from '../../src/game/hero/hero';
import { Action } from '../../src/model/action';
import { Every } from '../every';
import { CancelSelectionBackdrop } from '../cancel_selection_backdrop';
import { BOOK_PAGE_SIZE, bookPagePosition, fittedStage, PLAY_AREA_SIZE } from '../design_view';
import type { GalleryScene } from '../gallery_scene';
import { gameCaption } from '../game_caption';
import { loadGameAssets } from '../game_assets';
import { standInGame } from '../stand_in_game';

const v = (x: number, y: number) => new Vector2(x, y);
const STEP_EVERY = 1.5;

/** Moves the fight on every 1.5 s. */
function fightDriver(hero: Hero, panel: HeroHpBarComponent): Every {
  return new Every(STEP_EVERY, (step) => {
    if (hero.ragePoint === hero.maxRagePoint) {
      hero.maxRagePoint = hero.maxRagePoint === 5 ? 3 : hero.maxRagePoint + 1;
      hero.ragePoint = 0;
    } else {
      hero.ragePoint += 1;
    }
    panel.fire = hero.ragePoint === hero.maxRagePoint;
    void hit(hero, step % 3 === 2);
  });
}

/** An enemy's attack in a column, or a heal; the panel hears the actions as in a fight. */
async function hit(hero: Hero, heal: boolean): Promise<void> {
  if (heal) {
    hero.restoreHealth(15);
    hero.armor += 6;
    return;
  }
  const clash = new ExecuteLaneActionGA(0, true, true);
  clash.enemyAction = Action.attack;
  const actions = ActionSystem.instance;
  await actions.perform(clash);
  if (hero.armor >= 3) {
    hero.armor -= 3;
    await actions.perform(new LoseArmorGA(hero, 3));
  }
  hero.takeDamage(7);
  await actions.perform(new LoseHealthGA(7, null, hero));
}

export const heroPanelScene: GalleryScene = {
  name: 'hero-panel',
  description: 'the hero panel and equipment strip in a fight: rage, fire, shakes, floating numbers, taps',
  async build(game) {
    const factory = await loadGameAssets();

    const hero = factory.createHero();
    const rows = [...factory.equipmentConfigs.values()];
    for (const type of ['h', 'w', 'b']) {
      const row = rows.find((candidate) => candidate.type === type);
      if (row) hero.equipments.addEquipment(factory.createEquipment(row.id));
    }
    for (const [id, count] of [
      [1, 3],
      [5, 2],
      [7, 12],
    ] as const) {
      hero.buffs.addBuff(factory.createBuff(id, count));
    }
    hero.armor = 6;

    // The play area at the narrowest design width, with the book page where the game puts it.
    const playArea = fittedStage(game, PLAY_AREA_SIZE);
    // What the panel and the strip ask of the game root.
    const root = standInGame(game, { hero, playArea });
    void game.add(playArea);
    void playArea.add(
      new RectangleComponent({ size: PLAY_AREA_SIZE, paint: new Paint({ color: 0xff6b4f3a }) }),
    );
    // A tap-down on the page closes what is open, as the play area's background does.
    const page = new CancelSelectionBackdrop(root.cancelSelectionController, {
      position: bookPagePosition(),
      size: BOOK_PAGE_SIZE,
    });
    void playArea.add(page);

    void page.add(gameCaption('tap the panel, an item, then the page', v(700, 40)));
    const panel = new HeroHpBarComponent(hero);
    void page.add(panel);
    void page.add(new EquipmentAreaComponent());
    void page.add(fightDriver(hero, panel));
  },
};
