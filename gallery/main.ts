// The development gallery: lists the scenes, or shows the one named by `?scene=` on a full-window canvas.
import { Game, Vector2 } from '../src/engine/component';
import { mountGame } from '../src/engine/host';
import { fetchAssetText, setAssetTextSource } from '../src/platform/assets';
import { consoleListener, Level, Logger } from '../src/platform/logging';
import type { GalleryScene } from './gallery_scene';
import { sceneList } from './scene_list';

Logger.root.level = Level.FINE;
// The gallery page sits one folder below the game's, where the assets are served.
setAssetTextSource((path) => fetchAssetText(`../${path}`));
Logger.root.onRecord(consoleListener);

function showIndex(): void {
  const main = document.createElement('main');
  const title = document.createElement('h1');
  title.textContent = 'Engine gallery';
  const list = document.createElement('ul');
  for (const scene of sceneList) {
    const item = document.createElement('li');
    const link = document.createElement('a');
    // Encoded here and decoded by `URLSearchParams` below, so the name comes back exactly as the
    // scene declares it.
    link.href = `?scene=${encodeURIComponent(scene.name)}`;
    link.textContent = scene.name;
    item.append(link, ` — ${scene.description}`);
    list.append(item);
  }
  main.append(title, list);
  document.body.append(main);
}

/**
 * The order matters: the game gets the window's size before `build`, because scenes may lay
 * themselves out from `game.size`, as `fittedStage` does. Mounting waits for `build` to finish,
 * including any loading it awaits.
 */
async function showScene(scene: GalleryScene): Promise<void> {
  document.body.classList.add('scene');
  document.title = `${scene.name} · Engine gallery`;
  const back = document.createElement('a');
  back.id = 'back';
  // A bare "?" drops the `scene` parameter, so the link leads back to the index.
  back.href = '?';
  back.textContent = 'all scenes';
  const game = new Game();
  game.resize(new Vector2(window.innerWidth, window.innerHeight));
  await scene.build(game);
  mountGame(game);
  document.body.append(back);
}

/**
 * Null when the address has no `scene` parameter, which shows the index; a name that matches no
 * scene throws instead. The match is exact, so `?scene=bench` opens the benchmark and
 * `?scene=Bench` fails.
 */
const name = new URLSearchParams(location.search).get('scene');
const scene = sceneList.find((candidate) => candidate.name === name);
if (name === null) showIndex();
else if (scene) void showScene(scene);
else throw new Error(`No gallery scene is named "${name}"`);
