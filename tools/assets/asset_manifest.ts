// Every picture, animation and font the game can ask for, with the size each picture is drawn for.
// Templated paths come from the model's own getters over every id in the tables, so a renamed
// getter or a new table row shows up here (and in the asset test) at once.
import { Action } from '../../src/model/action';
import { CardRarity } from '../../src/model/card_rarity';
import { FusedCard, FUSED_CONTAINER } from '../../src/model/fused_card';
import { EquipmentRarity } from '../../src/model/equipment_rarity';
import { EquipmentType } from '../../src/model/equipment_type';
import { HeroProfession } from '../../src/model/hero_profession';
import { HeroType } from '../../src/model/hero_type';
import { TutorialDialog } from '../../src/model/tutorial_dialog';
import type { GameDataFactory } from '../../src/utils/game_data_factory';
import { GAME_FONTS } from '../../src/utils/game_fonts';

/** The folder every image path is relative to. */
export const IMAGE_ROOT = 'assets/images/';
/** The folder of the skeletal animations. */
export const SPINE_ROOT = 'assets/spine/';
/** The folder of the web fonts. */
export const FONT_ROOT = 'assets/fonts/';

/** Fixed borders of a picture that is cut into nine slices. */
export interface NineSlice {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Which painter draws a picture; each group is one module of the generator. */
export type ImageGroup = 'shell' | 'combat_ui' | 'run_ui' | 'card' | 'enemy' | 'hero' | 'equipment' | 'icon';

/** One picture: its path under the image root, its pixel size and what it shows. */
export interface ImageAsset {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly group: ImageGroup;
  readonly nineSlice?: NineSlice;
  /** The table id the picture shows (card, enemy kind, item, buff, skill, talent icon, chapter…). */
  readonly id?: number;
  /** The form of that subject: "full", "left", "avatar", "inactive"… */
  readonly variant?: string;
}

/** One skeletal animation: its folder under the spine root, its name and the animations callers play. */
export interface SpineAsset {
  readonly dir: string;
  readonly name: string;
  readonly animations: readonly string[];
}

/** One web font: the family callers name and its file under the font root. */
export interface FontAsset {
  readonly family: string;
  readonly file: string;
}

type Entry = Omit<ImageAsset, 'group'>;

function group(name: ImageGroup, entries: readonly Entry[]): ImageAsset[] {
  return entries.map((entry) => ({ ...entry, group: name }));
}

function sized(path: string, width: number, height: number, extra: Partial<Entry> = {}): Entry {
  return { path, width, height, ...extra };
}

const PAGE_BACKGROUNDS: readonly Entry[] = [
  sized('deck_page.png', 1658, 893),
  sized('change_page.png', 1658, 893),
  sized('fusion_page.png', 1658, 893),
  sized('deletion_page.png', 1658, 893),
  sized('shop_page.png', 1653, 898),
  sized('smith_page.png', 1659, 914),
  sized('equipment_page.png', 1659, 914),
  sized('talent_page.png', 1596, 883),
];

/** The desk, the book, the home page, the heads-up frame, dialogs and the page backgrounds. */
function shellImages(): ImageAsset[] {
  return group('shell', [
    sized('background.png', 2520, 1080),
    sized('bg_candle.png', 845, 762),
    sized('bg_envelope.png', 374, 208),
    sized('bg_glasses.png', 360, 422),
    sized('book.png', 1868, 919),
    sized('page.png', 1720, 912),
    sized('bookmark_top.png', 84, 130),
    sized('bookmark_top_active.png', 84, 130),
    sized('bookmark_next.png', 80, 190),
    sized('bookmark_back.png', 80, 190),
    sized('home_page.png', 1538, 922),
    sized('start_btn.png', 360, 96),
    sized('continue_btn.png', 360, 96),
    sized('setting_dialog.png', 854, 526),
    sized('setting/dialog.png', 927, 526),
    sized('setting/bar.png', 591, 15),
    sized('setting/indicator.png', 45, 45),
    sized('setting/setting_icon.png', 72, 72),
    sized('overlay.png', 1500, 300, { nineSlice: { left: 1315, top: 180, right: 135, bottom: 70 } }),
    sized('atk_container.png', 89, 80),
    sized('def_container.png', 85, 67),
    sized('hero_gold_container.png', 129, 61),
    sized('hero_tp_container.png', 98, 59),
    sized('hp_bar_container.png', 228, 60),
    sized('hp_bar_indicator.png', 164, 17),
    sized('invest.png', 106, 136),
    sized('text_box.png', 120, 120, { nineSlice: { left: 24, top: 26, right: 30, bottom: 28 } }),
    sized('text_box_dialog.png', 240, 140, { nineSlice: { left: 108, top: 26, right: 30, bottom: 60 } }),
    sized('card_dialog.png', 1610, 754),
    sized('tutorial_dialog.png', 730, 175),
    sized('tutorial_card.png', 603, 364),
    sized('tutorial_arrow.png', 28, 25),
    // The web app manifest's icons.
    sized('app_icon_192.png', 192, 192),
    sized('app_icon_512.png', 512, 512),
    sized('defeat.png', 1000, 300),
    sized('victory.png', 1000, 300),
    ...PAGE_BACKGROUNDS,
  ]);
}

/** The combat page's own controls: the lanes' panel, the end-turn button, piles, arrow, hero panel. */
function combatImages(): ImageAsset[] {
  const rage: Entry[] = [];
  for (let max = 1; max <= 5; max++) {
    for (let level = 0; level <= max; level++) {
      rage.push(sized(`combat/rage/rage_${max}_${level}.png`, 138, 177, { id: max, variant: String(level) }));
    }
  }
  return group('combat_ui', [
    sized('combat/combat_area.png', 894, 410),
    sized('combat/confirm.png', 205, 63),
    sized('combat/confirm_disabled.png', 205, 63),
    sized('combat/draw_pile.png', 156, 117),
    sized('combat/discard_pile.png', 155, 119),
    sized('combat/arrow_body.png', 24, 24),
    sized('combat/arrow_head.png', 48, 48),
    sized('combat/atk_icon.png', 100, 100),
    sized('combat/def_icon.png', 100, 100),
    sized('combat/atk_container.png', 100, 80),
    sized('combat/def_container.png', 100, 80),
    sized('combat/hp_bar.png', 623, 164),
    ...rage,
  ]);
}

const PLACE_CARDS = ['combat', 'shop', 'event', 'spring', 'insight', 'treasure', 'deletion', 'fusion', 'smithy'];

/** The run pages' controls: route choice, places, event, reward, shop, smithy, talents and card pages. */
function runImages(chapters: readonly number[]): ImageAsset[] {
  const chapterImages = chapters.flatMap((chapter) => [
    sized(`scenes/chapter_${chapter}.png`, 1720, 936, { id: chapter }),
    sized(`scenes/icons/${chapter}.png`, 90, 90, { id: chapter }),
    sized(`scenes/icons/${chapter}_dark.png`, 90, 90, { id: chapter, variant: 'dark' }),
  ]);
  return group('run_ui', [
    ...PLACE_CARDS.map((place) => sized(`scenes/cards/${place}.png`, 474, 170, { variant: place })),
    sized('scenes/card_mask.png', 474, 170),
    sized('scenes/confirm.png', 205, 63),
    sized('scenes/selected_circle.png', 600, 420),
    sized('scenes/single_scene_frame.png', 481, 660),
    sized('scenes/single_scene_name.png', 95, 389),
    sized('scenes/detail_back.png', 680, 300),
    sized('scenes/combat_detail_back.png', 690, 530),
    sized('scenes/filled_circle.png', 18, 18),
    sized('scenes/empty_circle.png', 18, 18),
    sized('scenes/filled_circle_red.png', 18, 18),
    sized('scenes/empty_circle_red.png', 18, 18),
    ...chapterImages,
    sized('event/option_btn.png', 232, 104),
    sized('event/option_btn_selected.png', 232, 104),
    sized('event/title_box.png', 338, 105),
    sized('event/text_box.png', 1456, 300),
    sized('event/confirm_btn.png', 260, 80),
    sized('reward/option_card.png', 664, 124),
    sized('reward/skip_btn.png', 180, 70),
    sized('reward/confirm_btn.png', 260, 80),
    sized('reward/card_circle.png', 510, 630),
    sized('reward/equipment_circle.png', 494, 442),
    sized('shop/price_tag.png', 160, 60),
    sized('shop/discounted_price_tag.png', 170, 64, { variant: 'discounted' }),
    sized('talents/star_active.png', 29, 28),
    sized('talents/star_inactive.png', 29, 28),
    sized('cards/change_btn.png', 260, 90),
    sized('cards/fusion_btn.png', 260, 90),
    sized('cards/deletion_btn.png', 260, 90),
    sized('equipments/select_card_bottom.png', 516, 240),
    sized('equipments/smith_dialog.png', 854, 526),
  ]);
}

/** Card frames per rarity, the fused frame, and every card's art whole and halved for fusion. */
function cardImages(factory: GameDataFactory): ImageAsset[] {
  const frames = CardRarity.values.map((rarity) =>
    sized(`cards/container_${rarity.value}.png`, 336, 507, { id: rarity.value, variant: 'frame' }),
  );
  const art = [...factory.cardConfigs.keys()].flatMap((id) => {
    const card = factory.createCard(id);
    const fused = FusedCard.fromCards(card, card);
    return [
      sized(card.image, 305, 418, { id, variant: 'full' }),
      sized(fused.imageL, 169, 421, { id, variant: 'left' }),
      sized(fused.imageR, 172, 421, { id, variant: 'right' }),
    ];
  });
  return group('card', [...frames, sized(FUSED_CONTAINER, 336, 507, { variant: 'fused' }), ...art]);
}

/** Every enemy kind in each form the screens show it. */
function enemyImages(factory: GameDataFactory): ImageAsset[] {
  const byKind = new Map<number, number>();
  for (const [id, row] of factory.enemyConfigs) if (!byKind.has(row.metaId)) byKind.set(row.metaId, id);
  return group(
    'enemy',
    [...byKind.values()].flatMap((enemyId) => {
      const enemy = factory.createEnemy(enemyId);
      const id = enemy.meta.id;
      return [
        sized(enemy.avatar, 120, 120, { id, variant: 'avatar' }),
        sized(enemy.combatCard, 313, 173, { id, variant: 'combat_card' }),
        sized(enemy.card_1_1, 250, 140, { id, variant: 'card_1_1' }),
        sized(enemy.card_1_2, 250, 70, { id, variant: 'card_1_2' }),
        sized(enemy.card_1_3, 250, 47, { id, variant: 'card_1_3' }),
        sized(enemy.cardFull, 453, 540, { id, variant: 'card_full' }),
      ];
    }),
  );
}

/** The hero classes' selection cards and the professions' portraits. */
function heroImages(): ImageAsset[] {
  return group('hero', [
    ...HeroType.values.flatMap((type) => [
      sized(type.image, 281, 869, { id: type.id, variant: 'card' }),
      sized(type.selectedImage, 810, 869, { id: type.id, variant: 'selected' }),
    ]),
    ...HeroProfession.values.flatMap((profession) => [
      sized(profession.avatar, 163, 146, { id: profession.id, variant: 'avatar' }),
      sized(profession.frameAvatar, 163, 146, { id: profession.id, variant: 'framed' }),
    ]),
  ]);
}

/** Items, their rarity cards, backs and type badges, and the empty slots. */
function equipmentImages(factory: GameDataFactory): ImageAsset[] {
  const rarities = EquipmentRarity.values.flatMap((rarity) => [
    sized(`equipments/card_${rarity.value}.png`, 432, 211, { id: rarity.value, variant: 'card' }),
    sized(`equipments/icon_back_${rarity.value}.png`, 136, 138, { id: rarity.value, variant: 'back' }),
    ...EquipmentType.values.map((type) =>
      sized(`equipments/type_${type.value}_${rarity.value}.png`, 38, 38, { id: rarity.value, variant: type.value }),
    ),
  ]);
  return group('equipment', [
    ...[...factory.equipmentConfigs.keys()].map((id) =>
      sized(factory.createEquipment(id).imagePath, 136, 138, { id, variant: 'item' }),
    ),
    ...rarities,
    ...EquipmentType.values.map((type) => sized(type.iconPath, 136, 138, { variant: `empty_${type.value}` })),
  ]);
}

/** Buff, skill and talent icons. */
function iconImages(factory: GameDataFactory): ImageAsset[] {
  const talentIcons = new Map<number, { active: string; inactive: string }>();
  for (const id of factory.talentConfigs.keys()) {
    const node = factory.createTalentNode(id);
    if (node !== null) talentIcons.set(node.iconId, { active: node.activeIcon, inactive: node.inactiveIcon });
  }
  return group('icon', [
    ...[...factory.buffConfigs.keys()].map((id) => sized(factory.createBuff(id).image, 45, 45, { id, variant: 'buff' })),
    ...[...factory.skillConfigs.keys()].map((id) => sized(factory.createSkill(id).image, 76, 76, { id, variant: 'skill' })),
    ...[...talentIcons].flatMap(([id, icons]) => [
      sized(icons.active, 95, 95, { id, variant: 'talent_active' }),
      sized(icons.inactive, 95, 95, { id, variant: 'talent_inactive' }),
    ]),
  ]);
}

/** The chapters the run visits, from the scene table. */
function chaptersOf(factory: GameDataFactory): number[] {
  return [...new Set([...factory.sceneConfigs.values()].map((row) => row.chapter))].sort((a, b) => a - b);
}

/**
 * Every image the game can ask for, each once, over the loaded tables.
 *
 *   await GameDataFactory.instance.loadConfigFiles();
 *   for (const image of imageManifest(GameDataFactory.instance)) ...
 */
export function imageManifest(factory: GameDataFactory): ImageAsset[] {
  const all = [
    ...shellImages(),
    ...combatImages(),
    ...runImages(chaptersOf(factory)),
    ...cardImages(factory),
    ...enemyImages(factory),
    ...heroImages(),
    ...equipmentImages(factory),
    ...iconImages(factory),
  ];
  const seen = new Set<string>();
  return all.filter((image) => !seen.has(image.path) && seen.add(image.path));
}

const TUTORIAL_DIALOG_IDS = [1, 2, 3, 4, 5, 15, 16, 21, 22, 24, 25, 26];

/** The portraits the tutorial dialogs name, which must be among the images above. */
export function tutorialPortraits(): string[] {
  const paths = TUTORIAL_DIALOG_IDS.map((id) => TutorialDialog.fromId(id).avatar);
  return [...new Set(paths.filter((path): path is string => path !== null))];
}

const SHIELD_ANIMATIONS = ['idle', 'idle_shield', 'come_out', 'disappear', 'trigger', 'under_attack'].flatMap(
  (base) => [`${base}_player`, `${base}_enemy`],
);

/** Every skeletal animation with the animations the screens play in it. */
export function spineManifest(): SpineAsset[] {
  const actionIcons = Action.values.flatMap((action) => (action.icon === null ? [] : [action.icon]));
  return [
    { dir: '', name: 'card_glow_1', animations: ['idle', 'blue', 'yellow', 'white'] },
    { dir: '', name: 'card_glow_2', animations: ['idle', 'blue', 'yellow', 'white'] },
    { dir: '', name: 'enemy_xuanzhong', animations: ['idle2', 'come_out', 'disappear'] },
    { dir: '', name: 'shield', animations: SHIELD_ANIMATIONS },
    { dir: '', name: 'nuqi_huoyan', animations: ['come_out', 'idle', 'disappear'] },
    { dir: '', name: 'zhuangbeilan_glow', animations: ['yellow'] },
    ...actionIcons.map((name) => ({ dir: 'actions/', name, animations: ['idle', 'animation', 'animation2'] })),
  ];
}

/** The folder of a skeletal animation under the project root, as the loader builds it. */
export function spineFolder(spine: SpineAsset): string {
  return `${SPINE_ROOT}${spine.dir}${spine.name}/`;
}

/** The text fonts and the action icon font: the ones the game loads. */
export const FONT_MANIFEST: readonly FontAsset[] = GAME_FONTS.map((font) => ({
  family: font.family,
  file: font.url.slice(FONT_ROOT.length),
}));
