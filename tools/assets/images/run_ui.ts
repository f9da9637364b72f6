/*
 * Picks the painter for one picture of the run pages by its asset path and returns the finished
 * canvas. The path is looked up first in a table of exact names, then in a table of buttons that
 * carry a painted word, and last against three folder prefixes whose pictures are told apart by
 * the asset's id or variant. The drawing itself is left to the imported painters, which get from
 * the asset just the values they need. A path that matches nothing ends in an error.
 */
import type { Canvas } from '../kit/canvas';
import type { ImageAsset } from '../asset_manifest';
import type { GameDataFactory } from '../../../src/utils/game_data_factory';
import { paintChapterBackground, paintChapterIcon } from './run_ui/chapters';
import { CRIMSON_PLATE, INK_PLATE, labelledButton } from './run_ui/common';
import { paintCardHalo, paintDot, paintEquipmentHalo, paintRouteRing, paintTalentStar } from './run_ui/marks';
import {
  paintDetailBack,
  paintEventTextBox,
  paintOptionButton,
  paintPriceTag,
  paintRewardOption,
  paintSelectCardBottom,
  paintSingleSceneFrame,
  paintSingleSceneName,
  paintSmithDialog,
  paintTitleBox,
} from './run_ui/panels';
import { paintCardMask, paintPlaceCard } from './run_ui/place_cards';
import { paintCanvas } from '../kit/canvas';

/** Buttons that nothing labels in code, with the word painted on them. */
const LABELLED_BUTTONS: Record<string, { text: string; plain?: boolean }> = {
  'scenes/confirm.png': { text: '确认' },
  'event/confirm_btn.png': { text: '确认' },
  'reward/confirm_btn.png': { text: '确认' },
  'reward/skip_btn.png': { text: '跳过', plain: true },
  'cards/change_btn.png': { text: '更换' },
  'cards/fusion_btn.png': { text: '融合' },
  'cards/deletion_btn.png': { text: '删除' },
};

/**
 * Keys are full asset paths and must match exactly. An entry that names its painter directly hands
 * it the whole asset; the arrow entries pass on the path or size, or fix a flag that separates two
 * pictures sharing a painter.
 */
const PAINTERS: Record<string, (image: ImageAsset) => Canvas> = {
  'scenes/card_mask.png': () => paintCardMask(),
  'scenes/selected_circle.png': (image) => paintRouteRing(image.path),
  'scenes/single_scene_frame.png': (image) => paintSingleSceneFrame(image.path),
  'scenes/single_scene_name.png': () => paintSingleSceneName(),
  'scenes/detail_back.png': (image) => paintDetailBack(image.path, image.width, image.height, false),
  'scenes/combat_detail_back.png': (image) => paintDetailBack(image.path, image.width, image.height, true),
  'scenes/filled_circle.png': () => paintDot(true, false),
  'scenes/empty_circle.png': () => paintDot(false, false),
  'scenes/filled_circle_red.png': () => paintDot(true, true),
  'scenes/empty_circle_red.png': () => paintDot(false, true),
  'event/option_btn.png': () => paintOptionButton(false),
  'event/option_btn_selected.png': () => paintOptionButton(true),
  'event/title_box.png': (image) => paintTitleBox(image.path),
  'event/text_box.png': (image) => paintEventTextBox(image.path),
  'reward/option_card.png': (image) => paintRewardOption(image.path),
  'reward/card_circle.png': () => paintCardHalo(),
  'reward/equipment_circle.png': () => paintEquipmentHalo(),
  'shop/price_tag.png': paintPriceTag,
  'shop/discounted_price_tag.png': paintPriceTag,
  'talents/star_active.png': () => paintTalentStar(true),
  'talents/star_inactive.png': () => paintTalentStar(false),
  'equipments/select_card_bottom.png': paintSelectCardBottom,
  'equipments/smith_dialog.png': (image) => paintSmithDialog(image.path),
};

/** Draws one picture of the run_ui group. */
export function paintRunUi(image: ImageAsset, _factory: GameDataFactory): Canvas {
  const painter = PAINTERS[image.path];
  if (painter !== undefined) return painter(image);
  const button = LABELLED_BUTTONS[image.path];
  if (button !== undefined) {
    // With the current table just the skip button is plain and gets the ink plate; a missing flag
    // counts as crimson.
    const tone = button.plain === true ? INK_PLATE : CRIMSON_PLATE;
    return paintCanvas(image.width, image.height, (ctx) => labelledButton(ctx, image.width, image.height, button.text, tone));
  }
  // A matching prefix is not enough: a card without a variant, or a chapter picture without an id,
  // falls through to the error below.
  if (image.path.startsWith('scenes/cards/') && image.variant !== undefined) return paintPlaceCard(image.variant);
  if (image.path.startsWith('scenes/chapter_') && image.id !== undefined) return paintChapterBackground(image.id);
  // The variant 'dark' gives the dimmed medallion; no variant, or another one, gives the lit one.
  if (image.path.startsWith('scenes/icons/') && image.id !== undefined) {
    return paintChapterIcon(image.id, image.variant === 'dark');
  }
  throw new Error(`No painter for ${image.path}`);
}
