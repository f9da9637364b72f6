import { Vector2 } from '../../src/engine/component';
import { Hero } from '../../src/game/hero/hero';
import { TalentTree } from '../../src/game/hero/talent_tree';
import { registerPageDataFactory } from '../../src/game/page_system';
import { ShopPageData } from '../../src/game/page_system/shop_page_data';
import { Progress } from '../../src/game/progress/progress';
import { SinglePlaceScene } from '../../src/model/single_place_scene';
import { HeroProfession } from '../../src/model/hero_profession';
import { GameDatabase } from '../../src/persistence/game_database';
import { PersistenceManager } from '../../src/persistence/persistence_manager';
import { FilledBox } from '../filled_box';
import type { GalleryScene } from '../gallery_scene';

/** What the scene puts on `window.saveReload` for the browser test. */
export interface SaveReloadHandle {
  /** The gold of the saved hero read back as the page loaded; none unless a hero and a run were stored. */
  readonly restoredGold: number | null;
  /** Saves a hero with this gold and a run of one shop, as a page of the run does on entry. */
  save(gold: number): Promise<void>;
}

const GALLERY_DATABASE_NAME = 'quillmere-gallery';

/** A hero without cards or items, so restoring it needs none of the game tables. */
function heroWithGold(gold: number): Hero {
  const talentTree = new TalentTree(new Map(), HeroProfession.warrior);
  return new Hero({
    actionPoint: 3,
    atk: 2,
    def: 1,
    gold,
    cards: [],
    equipments: [],
    maxHp: 40,
    talentTree,
    tp: 0,
  });
}

/** A run of one empty shop: a stored run must place the player, and a shop needs no tables. */
function oneShopRun(): Progress {
  return new Progress(false, [new SinglePlaceScene(1, 0, 'shop', new ShopPageData(1))]);
}

/** Opens the local store and shows a green box when a saved hero and run come back, a grey one when not. */
export const saveReload: GalleryScene = {
  name: 'save-reload',
  description: 'the local store: green when a saved hero and run are read back on loading, grey without',
  async build(game) {
    registerPageDataFactory();
    const store = PersistenceManager.instance;
    // Its own database: a gallery on the game's origin must never touch a player's saves.
    await store.init(new GameDatabase(GALLERY_DATABASE_NAME));
    const [hero, progress] = [await store.getHero(), await store.getProgress()];
    const restoredGold = hero && progress ? hero.gold : null;
    const color = restoredGold === null ? '#808080' : '#00ff00';
    game.add(
      new FilledBox(color, { position: new Vector2(100, 100), size: new Vector2(200, 100), notch: false }),
    );
    const handle: SaveReloadHandle = {
      restoredGold,
      save: (gold) => store.saveGameData({ hero: heroWithGold(gold), progress: oneShopRun() }),
    };
    (window as Window & { saveReload?: SaveReloadHandle }).saveReload = handle;
  },
};
