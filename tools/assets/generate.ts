// Draws every image, skeletal animation and font of the game into assets/. Deterministic: a second
// run writes nothing. Arguments limit the run to some image groups ("card enemy") or to "spine"/"fonts".
//
//   npm run assets            # everything
//   npm run assets -- card    # only the card pictures
import type { Canvas } from './kit/canvas';
import { writePicture } from './kit/picture';
import { IMAGE_ROOT, imageManifest, type ImageAsset, type ImageGroup } from './asset_manifest';
import { loadTables } from './load_tables';
import type { GameDataFactory } from '../../src/utils/game_data_factory';
import { shippedImagePath } from '../../src/config/first_screen_files';
import { paintShell } from './images/shell';
import { paintCombatUi } from './images/combat_ui';
import { paintRunUi } from './images/run_ui';
import { paintCard } from './images/card';
import { paintEnemy } from './images/enemy';
import { paintHero } from './images/hero';
import { paintEquipment } from './images/equipment';
import { paintIcon } from './images/icon';
import { generateSpine } from './spine';
import { generateFonts } from './fonts';

type Painter = (image: ImageAsset, factory: GameDataFactory) => Canvas;

const PAINTERS: Record<ImageGroup, Painter> = {
  shell: paintShell,
  combat_ui: paintCombatUi,
  run_ui: paintRunUi,
  card: paintCard,
  enemy: paintEnemy,
  hero: paintHero,
  equipment: paintEquipment,
  icon: paintIcon,
};

function paintImages(factory: GameDataFactory, groups: ReadonlySet<string>): void {
  const images = imageManifest(factory).filter((image) => groups.size === 0 || groups.has(image.group));
  let written = 0;
  images.forEach((image, index) => {
    const canvas = PAINTERS[image.group](image, factory);
    if (canvas.width !== image.width || canvas.height !== image.height) {
      throw new Error(`${image.path} was drawn ${canvas.width} × ${canvas.height}, wanted ${image.width} × ${image.height}`);
    }
    if (writePicture(shippedImagePath(IMAGE_ROOT + image.path), canvas)) written++;
    if ((index + 1) % 50 === 0 || index + 1 === images.length) console.log(`images ${index + 1}/${images.length}`);
  });
  console.log(`images: ${written} written, ${images.length - written} unchanged`);
}

// Under `node -e`, the arguments after "--" start at argv[1].
const args = new Set(process.argv.slice(1));
const factory = await loadTables();
const imageGroups = new Set([...args].filter((arg) => arg in PAINTERS));
if (args.size === 0 || imageGroups.size > 0) paintImages(factory, imageGroups);
if (args.size === 0 || args.has('spine')) generateSpine();
if (args.size === 0 || args.has('fonts')) await generateFonts();
