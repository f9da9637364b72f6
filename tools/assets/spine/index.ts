/*
 * Turns each manifest entry into three files: a packed picture page, its atlas text and its
 * skeleton JSON. A rig is built by name, checked against the animations the manifest lists, then
 * packed and written, one asset after another.
 */
import { spineFolder, spineManifest, type SpineAsset } from '../asset_manifest';
import { writeIfChanged, writePicture } from '../kit/picture';
import { actionIcon } from './action_icon';
import { armorShield } from './armor_shield';
import { packPage } from './atlas_page';
import { cardGlow } from './card_glow';
import { equipmentGlow } from './equipment_glow';
import { rageFire } from './rage_fire';
import type { Rig } from './rig';
import { targetMark } from './target_mark';

const RIGS: Readonly<Record<string, () => Rig>> = {
  card_glow_1: () => cardGlow('card_glow_1', false),
  card_glow_2: () => cardGlow('card_glow_2', true),
  enemy_xuanzhong: targetMark,
  shield: armorShield,
  nuqi_huoyan: rageFire,
  zhuangbeilan_glow: equipmentGlow,
};

function rigFor(spine: SpineAsset): Rig {
  // The folder is tested before the table, so action icons need no entry in RIGS.
  if (spine.dir === 'actions/') return actionIcon(spine.name);
  const build = RIGS[spine.name];
  if (build === undefined) throw new Error(`No skeletal animation is drawn for ${spine.dir}${spine.name}`);
  return build();
}

/** Writes every skeletal animation of the game under assets/spine/. */
export function generateSpine(): void {
  const spines = spineManifest();
  let written = 0;
  for (const spine of spines) {
    const rig = rigFor(spine);
    // Only absent names fail; a rig may hold extra animations.
    const missing = spine.animations.filter((name) => !rig.animationNames().includes(name));
    if (missing.length > 0) throw new Error(`${spine.name} lacks the animations ${missing.join(', ')}`);
    const folder = spineFolder(spine);
    // The page name given here goes into the atlas's first line, so it must match the picture file
    // written below.
    const page = packPage(`${spine.name}.png`, [...rig.pictures.values()]);
    const changed = [
      writePicture(`${folder}${spine.name}.png`, page.canvas),
      writeIfChanged(`${folder}${spine.name}.atlas.txt`, page.atlas),
      writeIfChanged(`${folder}${spine.name}.json`, rig.skeletonJson()),
    ];
    // Counts assets, not files: one changed file out of three adds 1, and all three writes have
    // run by then.
    if (changed.some(Boolean)) written++;
  }
  console.log(`spine: ${written} written, ${spines.length - written} unchanged`);
}
