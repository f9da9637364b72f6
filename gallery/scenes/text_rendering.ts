/*
 * Lays out one still sheet of text samples, each built by a different text component of the game
 * and placed by hand on a 1280 by 900 backdrop. The fonts, the image source and the keyword table
 * are set up before the first component is built, and the keywords go into a shared instance
 * instead of being passed to the components. Most samples draw through an icon paint made from one
 * common style.
 */
import { Vector2 } from '../../src/engine/component';
import { Paint, RectangleComponent } from '../../src/engine/drawing';
import { Anchor } from '../../src/engine/position';
import { DescriptionCardComponent } from '../../src/components/common/description_card_component';
import { DescriptionDialogComponent } from '../../src/components/common/description_dialog_component';
import { BorderedTextComponent } from '../../src/utils/bordered_text_component';
import { CsvParserUtils } from '../../src/utils/csv_parser_utils';
import { IconTextPaint } from '../../src/utils/icon_text_paint';
import { KeywordsConfig } from '../../src/utils/keywords_config';
import { MyTextBoxComponent } from '../../src/utils/my_text_box_component';
import { MyTextComponent } from '../../src/utils/my_text_component';
import type { GalleryScene } from '../gallery_scene';
import { loadGalleryFonts, useGameImages } from '../game_assets';

const v = (x: number, y: number) => new Vector2(x, y);
/**
 * Builds a fresh style object per call, so a caller may spread and override it without touching
 * another sample. Colours carry alpha in the top byte; the default is opaque black.
 */
const regular = (fontSize: number, color = 0xff000000) => ({
  fontFamily: 'Regular',
  fontSize,
  color,
  lineHeight: 1.2,
});

/**
 * Game texts in the real fonts: every action glyph in a row, a wrapped box with coloured keywords,
 * bordered numbers and titles, and a description card and dialog over their frames.
 */
export const textRendering: GalleryScene = {
  name: 'text-rendering',
  description:
    'action glyphs, keyword colours, wrapped text boxes, bordered text, description card and dialog',
  async build(game) {
    // Awaited first, because text measured before its font is ready would take its widths from a
    // fallback font.
    await loadGalleryFonts();
    useGameImages();
    KeywordsConfig.instance.updateFromCsvTable(await CsvParserUtils.loadRows(KeywordsConfig.path));

    // Opaque and added before the texts, so that it lies beneath them.
    game.add(new RectangleComponent({ size: v(1280, 900), paint: new Paint({ color: 0xfff3e9d2 }) }));
    game.add(
      new MyTextComponent('🤬🛡💪❓⏳💔🗡🎃🔪※✡☠🐶📕💀🧠🙌🥧👽💥🧛⚪', new IconTextPaint(regular(42)), {
        position: v(40, 30),
      }),
    );
    game.add(
      new MyTextBoxComponent(
        { maxWidth: 454, margins: { left: 20, top: 20, right: 20, bottom: 20 } },
        v(40, 110),
        '动作：卡牌和敌人使出的🗡🛡💪等行为，每个占用1点⚪。\n护甲：先于生命值承受伤害，在你的下个回合开始时清空。',
        new IconTextPaint(regular(32)),
      ),
    );
    // Anchored by its top centre, so x 760 is the middle of the title and not its left edge.
    game.add(
      new BorderedTextComponent(0xff545053, v(760, 60), new IconTextPaint(regular(72, 0xffffffff)), {
        text: '获得奖励',
        borderWidth: 8,
        anchor: Anchor.topCenter,
      }),
    );
    game.add(
      new BorderedTextComponent(0xff000000, v(640, 200), new IconTextPaint(regular(48, 0xffffffff)), {
        text: '12🗡 8🛡',
        borderWidth: 4,
      }),
    );
    // The family must follow the spread: placed before it, "Title" would be overwritten by
    // "Regular".
    const faded = new MyTextComponent(
      '长按：按住卡牌不放',
      new IconTextPaint({ ...regular(40), fontFamily: 'Title' }),
      {
        position: v(640, 290),
      },
    );
    faded.opacity = 0.5;
    game.add(faded);
    game.add(
      new DescriptionCardComponent('🔪：暴击，造成1.5倍攻击力的伤害。', {
        position: v(40, 360),
        appendText: '消耗：打出后移入消耗堆，本场战斗不再出现。',
        appendTextColor: 0xff7f7f7f,
      }),
    );
    // The same card without appended text, 300 below the first one, which has to stay shorter than
    // that to keep clear of it.
    game.add(new DescriptionCardComponent('抽牌堆：每回合从这里抽牌。', { position: v(40, 660) }));
    game.add(
      new DescriptionDialogComponent('融合：将两张牌合为一张，动作和效果都会拼在一起。', v(480, 380), {
        appendText: '🧛：吸血攻击，造成伤害时恢复3点生命。',
        appendTextColor: 0xff962121,
        width: 460,
      }),
    );
  },
};
