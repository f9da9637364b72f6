/*
 * Turns a shell picture's path into a finished canvas by looking the path up in one table and
 * running the painter found there. The painters themselves live in the modules under shell, and
 * this module only decides which one runs and with what arguments. A path without an entry raises
 * an error, so a new shell picture needs both its painter and a line in the table.
 */
import type { Canvas } from '../kit/canvas';
import type { ImageAsset } from '../asset_manifest';
import type { GameDataFactory } from '../../../src/utils/game_data_factory';
import { paintAppIcon } from './shell/app_icon';
import { paintBook, paintBottomBookmark, paintPage, paintTopBookmark } from './shell/book';
import { paintCandle, paintDesk, paintEnvelope, paintGlasses } from './shell/desk';
import {
  paintHomePage,
  paintPlaqueButton,
  paintPrivacyDialog,
  paintSettingBar,
  paintSettingDialog,
  paintSettingIcon,
  paintSettingIndicator,
} from './shell/home';
import {
  paintAtkContainer,
  paintDefContainer,
  paintGoldContainer,
  paintHpBarContainer,
  paintHpBarIndicator,
  paintInvest,
  paintOverlay,
  paintTpContainer,
} from './shell/hud';
import { paintCardPage, paintEquipmentPage, paintShopPage, paintTalentPage } from './shell/pages';
import {
  paintCardDialog,
  paintEndTitle,
  paintTextBox,
  paintTextBoxDialog,
  paintTutorialArrow,
  paintTutorialCard,
  paintTutorialDialog,
} from './shell/panels';

/**
 * The keys must match the asset paths exactly, including the setting folder. Painters that need no
 * argument are listed directly; the others are wrapped in a function that fixes the argument,
 * which also delays the painting until that entry is looked up. Variants share a painter this way:
 * the smith and equipment pages differ by a flag, and the four card pages by the file name they
 * pass.
 */
const PAINTERS: Record<string, () => Canvas> = {
  'background.png': paintDesk,
  'bg_candle.png': paintCandle,
  'bg_envelope.png': paintEnvelope,
  'bg_glasses.png': paintGlasses,
  'book.png': paintBook,
  'page.png': paintPage,
  'bookmark_top.png': () => paintTopBookmark(false),
  'bookmark_top_active.png': () => paintTopBookmark(true),
  'bookmark_next.png': () => paintBottomBookmark(true),
  'bookmark_back.png': () => paintBottomBookmark(false),
  'home_page.png': paintHomePage,
  'start_btn.png': () => paintPlaqueButton('开始游戏'),
  'continue_btn.png': () => paintPlaqueButton('继续游戏'),
  'setting_dialog.png': paintPrivacyDialog,
  'setting/dialog.png': paintSettingDialog,
  'setting/bar.png': paintSettingBar,
  'setting/indicator.png': paintSettingIndicator,
  'setting/setting_icon.png': paintSettingIcon,
  'overlay.png': paintOverlay,
  'atk_container.png': paintAtkContainer,
  'def_container.png': paintDefContainer,
  'hero_gold_container.png': paintGoldContainer,
  'hero_tp_container.png': paintTpContainer,
  'hp_bar_container.png': paintHpBarContainer,
  'hp_bar_indicator.png': paintHpBarIndicator,
  'invest.png': paintInvest,
  'text_box.png': paintTextBox,
  'text_box_dialog.png': paintTextBoxDialog,
  'card_dialog.png': paintCardDialog,
  'tutorial_dialog.png': paintTutorialDialog,
  'tutorial_card.png': paintTutorialCard,
  'tutorial_arrow.png': paintTutorialArrow,
  'app_icon_192.png': () => paintAppIcon(192),
  'app_icon_512.png': () => paintAppIcon(512),
  'defeat.png': () => paintEndTitle(false),
  'victory.png': () => paintEndTitle(true),
  'deck_page.png': () => paintCardPage('deck_page.png'),
  'change_page.png': () => paintCardPage('change_page.png'),
  'fusion_page.png': () => paintCardPage('fusion_page.png'),
  'deletion_page.png': () => paintCardPage('deletion_page.png'),
  'shop_page.png': paintShopPage,
  'smith_page.png': () => paintEquipmentPage(true),
  'equipment_page.png': () => paintEquipmentPage(false),
  'talent_page.png': paintTalentPage,
};

/** Draws one picture of the shell group. */
export function paintShell(image: ImageAsset, _factory: GameDataFactory): Canvas {
  // The declared type promises a painter for every string, but an unlisted path gives undefined at
  // run time, hence the check before the call.
  const painter = PAINTERS[image.path];
  if (painter === undefined) throw new Error(`No painter for ${image.path}`);
  return painter();
}
