// The hero panel and the equipment strip on a fight's page, for a new hero from the tables wearing
// three items and holding a few buffs. Every 1.5 s the fight moves on: rage rises (the fire lights at
// full rage, and after a full gauge the capacity grows up to 5), an enemy attacks (shake, lost armor
// and hit points float up), and now and then the hero heals. Tap the panel for its buff column, an
// item for its card, the page to close them.
import { EquipmentAreaComponent } from '../../src/components/combat/equipment_area_component';
import { HeroHpBarComponent } from '../../src/components/combat/hero_hp_bar_component';
import { Vector2, type Game } from '../../src/engine/component';
import { Images, loadImageFile, Paint, RectangleComponent, setImages } from '../../src/engine/drawing';
import type { TapCallbacks } from '../../src/engine/input';
import { PositionComponent } from '../../src/engine/position';
import { loadFonts } from '../../src/engine/text';
import { ActionSystem } from '../../src/game/action_system';
import { ExecuteLaneActionGA, LoseArmorGA, LoseHealthGA } from '../../src/game/action_system/game_actions';
import { registerContent } from '../../src/game/content';
import type { Hero } from '../../src/game/hero/hero';
import { Action } from '../../src/model/action';
import { StreamController } from '../../src/platform/streams';
import { GameDataFactory } from '../../src/utils/game_data_factory';
import { GAME_FONTS } from '../../src/utils/game_fonts';
import { MyTextComponent } from '../../src/utils/my_text_component';
import { SpineComponentExtension } from '../../src/utils/spine_component_extension';
import { TextPaint } from '../../src/utils/text_paint';
import type { GalleryScene } from '../gallery_scene';

const v = (x: number, y: number) => new Vector2(x, y);
/** The play area at the narrowest design width, with the book page where the game puts it. */
const DESIGN = v(2000, 1080);
const PAGE = v(1720, 912);
const PAGE_AT = v((DESIGN.x - PAGE.x) / 2, 144);
const STEP_EVERY = 1.5;

/** The page: a tap-down on it closes what is open, as the play area's background does. */
class Page extends RectangleComponent implements TapCallbacks {
  constructor(private readonly cancelSelection: StreamController<void>) {
    super({ position: PAGE_AT, size: PAGE, paint: new Paint({ color: 0xfff3e9d2 }) });
  }

  onTapDown(): void {
    this.cancelSelection.add();
  }
}

/** Moves the fight on every 1.5 s. */
class FightDriver extends PositionComponent {
  private elapsed = 0;
  private step = 0;

  constructor(
    private readonly hero: Hero,
    private readonly panel: HeroHpBarComponent,
  ) {
    super();
  }

  override update(dt: number): void {
    this.elapsed += dt;
    if (this.elapsed < STEP_EVERY) return;
    this.elapsed = 0;
    const hero = this.hero;
    if (hero.ragePoint === hero.maxRagePoint) {
      hero.maxRagePoint = hero.maxRagePoint === 5 ? 3 : hero.maxRagePoint + 1;
      hero.ragePoint = 0;
    } else {
      hero.ragePoint += 1;
    }
    this.panel.fire = hero.ragePoint === hero.maxRagePoint;
    void this.hit(this.step++ % 3 === 2);
  }

  /** An enemy's attack in a column, or a heal; the panel hears the actions as in a fight. */
  private async hit(heal: boolean): Promise<void> {
    const hero = this.hero;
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
}

/** Gives the gallery's plain game what the panel and the strip ask of the game root. */
function actAsGameRoot(game: Game, hero: Hero, playArea: PositionComponent): StreamController<void> {
  const cancelSelectionController = new StreamController<void>();
  Object.defineProperty(game, 'cancelSelectionController', { value: cancelSelectionController });
  Object.defineProperty(game, 'cancelSelectionEvents', { value: cancelSelectionController.stream });
  Object.defineProperty(game, 'hero', { value: hero });
  Object.defineProperty(game, 'playArea', { value: playArea });
  // Skeletal pages are fetched from the page's folder; the gallery sits one below the assets.
  const pages = new Images(loadImageFile, '../');
  const fromName = SpineComponentExtension.fromName.bind(SpineComponentExtension);
  SpineComponentExtension.fromName = (name, options) =>
    fromName(name, { ...options, loadImage: (path) => pages.load(path) });
  return cancelSelectionController;
}

export const heroPanelScene: GalleryScene = {
  name: 'hero-panel',
  description: 'the hero panel and equipment strip in a fight: rage, fire, shakes, floating numbers, taps',
  async build(game) {
    await loadFonts(GAME_FONTS.map((font) => ({ ...font, url: `../${font.url}` })));
    setImages(new Images(loadImageFile, '../assets/images/'));
    registerContent();
    const factory = GameDataFactory.instance;
    await factory.loadConfigFiles();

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

    const fit = Math.min(game.size.x / DESIGN.x, game.size.y / DESIGN.y);
    const playArea = new PositionComponent({ size: DESIGN, scale: v(fit, fit) });
    const cancelSelection = actAsGameRoot(game, hero, playArea);
    void game.add(playArea);
    void playArea.add(new RectangleComponent({ size: DESIGN, paint: new Paint({ color: 0xff6b4f3a }) }));
    const page = new Page(cancelSelection);
    void playArea.add(page);

    const caption = new TextPaint({ fontFamily: 'Regular', fontSize: 26, color: 0xff5a4632 });
    void page.add(
      new MyTextComponent('tap the panel, an item, then the page', caption, { position: v(700, 40) }),
    );
    const panel = new HeroHpBarComponent(hero);
    void page.add(panel);
    void page.add(new EquipmentAreaComponent());
    void page.add(new FightDriver(hero, panel));
  },
};
