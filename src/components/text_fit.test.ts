// Every text the tables and the screens show, broken into lines by its own box in the shipped faces:
// its lines stay inside the room its frame art leaves, and none starts with closing punctuation.
// Run it after changing a table text or a box.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../engine/math/vector2';
import { mayBreakBetween, setTextMeasurer } from '../engine/text';
import { ContentTables } from '../game/content_check/content_tables';
import { TutorialCard } from '../model/tutorial_card';
import { TutorialDialog } from '../model/tutorial_dialog';
import { ShippedFontMeasurer } from '../utils/fixtures/shipped_font_measurer';
import type { MyTextBoxComponent } from '../utils/my_text_box_component';
import { RecordingSurface } from '../utils/recording_surface';
import { TutorialManager } from '../utils/tutorial_manager';
import { EquipmentCardComponent } from './equipment/equipment_card_component';
import { _EnemyDetailComponent } from './scene/place_detail';
import { SmithOptionComponent } from './smithy/smith_option_component';
import { dialogTextBox } from './tutorial/dialog_tutorial_component';
import { TutorialCardComponent } from './tutorial/tutorial_card_component';

/** A rectangle in the frame's own coordinates: left, top, right, bottom. */
type Room = readonly [number, number, number, number];

/** One text in its box, the box placed in its frame, and the room the frame's art leaves for it. */
interface Placed {
  readonly what: string;
  readonly box: MyTextBoxComponent;
  readonly room: Room;
}

const measurer = new ShippedFontMeasurer();
/** The fight panel's art, as the asset generator draws it. */
const COMBAT_DETAIL_SIZE = [690, 530] as const;

/** The ink of the box's lines in its parent's coordinates: each line's em box, the leading left out. */
function inkOf(box: MyTextBoxComponent): Room {
  const { left = 0, top = 0 } = box.boxConfig.margins ?? {};
  const corner = box.position.clone().sub(new Vector2(box.anchor.x * box.width, box.anchor.y * box.height));
  const fontSize = box.textRenderer.style.fontSize;
  const leading = (box.lineHeight - fontSize) / 2;
  const widest = Math.max(0, ...box.lines.map((line) => box.textRenderer.toTextPainter(line).width));
  return [
    corner.x + left,
    corner.y + top + leading,
    corner.x + left + widest,
    corner.y + top + box.lines.length * box.lineHeight - leading,
  ];
}

function problemsOf({ what, box, room }: Placed): string[] {
  const problems: string[] = [];
  const [left, top, right, bottom] = inkOf(box);
  const round = (value: number) => Math.round(value);
  if (left < room[0] || top < room[1] || right > room[2] || bottom > room[3])
    problems.push(
      `${what}: its ${box.lines.length} lines cover (${[left, top, right, bottom].map(round).join(', ')}), ` +
        `outside (${room.join(', ')}): ${JSON.stringify(box.lines)}`,
    );
  box.lines.forEach((line, i) => {
    const first = [...line][0];
    const before = [...(box.lines[i - 1] ?? '')].at(-1);
    if (first !== undefined && before !== undefined && !mayBreakBetween(before, first))
      problems.push(`${what}: line ${i + 1} breaks between "${before}" and "${first}"`);
  });
  return problems;
}

// The tutorial card's paper below its header band, clear of the corner ornaments at its foot.
const TUTORIAL_CARD_ROOM: Room = [24, 118, 579, 320];
// The speech box inside its ink frame.
const DIALOG_ROOM: Room = [14, 14, 716, 161];
const DIALOG_HEIGHT = 175;
// The equipment card right of its picture, above the stats line.
const EQUIPMENT_ROOM: Room = [132, 56, 424, 180];
// A fight's detail panel inside its frame; its rows start at y 120.
const COMBAT_DETAIL_ROOM: Room = [24, 110, 666, COMBAT_DETAIL_SIZE[1] - 28];
const FIRST_ROW_Y = 120;

const CARD_IDS = [6, 7, 8, 9, 10, 11, 12, 13, 14, 17, 18, 19, 20, 23];
const DIALOG_IDS = [1, 2, 3, 4, 5, 15, 16, 21, 22, 24, 25, 26];

let tables: ContentTables | undefined;

// After the shared set-up, which installs the font-free measurer and the asset source.
beforeEach(async () => {
  vi.stubGlobal('OffscreenCanvas', RecordingSurface);
  setTextMeasurer(measurer);
  tables = await ContentTables.load();
});

describe('every text fits its box in the shipped faces', () => {
  it('has every character in the shipped faces', () => {
    // Measured as 1 em otherwise; fonts are redrawn after a new character (npm run assets -- fonts).
    expect([...measurer.missing]).toEqual([]);
  });

  it.each([
    [
      'the tutorial fight panels',
      () =>
        CARD_IDS.map((id) => ({
          what: `tutorial panel ${id}`,
          box: new TutorialCardComponent(TutorialCard.fromId(id).text)._textBox,
          room: TUTORIAL_CARD_ROOM,
        })),
    ],
    [
      'the page tutorials',
      () =>
        [...TutorialManager.instance.tutorialConfigs.values()].map((config) => ({
          what: `tutorial.csv id ${config.id}`,
          box: new TutorialCardComponent(config.text)._textBox,
          room: TUTORIAL_CARD_ROOM,
        })),
    ],
    [
      'the tutorial dialogue',
      () =>
        DIALOG_IDS.map((id) => {
          return {
            what: `dialog ${id}`,
            box: dialogTextBox(TutorialDialog.fromId(id), DIALOG_HEIGHT),
            room: DIALOG_ROOM,
          };
        }),
    ],
    [
      'the enemies of every fight, stacked in its detail panel',
      () =>
        [...tables!.factory.combatConfigs.values()].flatMap((combat) => {
          let y = FIRST_ROW_Y;
          return combat.enemyIds.map((id, i) => {
            const row = new _EnemyDetailComponent(tables!.factory.createEnemy(id), new Vector2(24, y));
            y += row.height;
            // The row's own text box, placed in the panel.
            const box = row.description;
            box.position.add(row.position);
            return { what: `combats.csv id ${combat.id}, enemy ${i + 1}`, box, room: COMBAT_DETAIL_ROOM };
          });
        }),
    ],
    [
      'the item descriptions, plain and enhanced',
      () =>
        [...tables!.factory.equipmentConfigs.keys()].flatMap((id) => {
          const item = tables!.factory.createEquipment(id);
          return [item, item.copyWith()].map((shown) => ({
            what: `equipments.csv id ${id}${shown.enhanced ? ' enhanced' : ''}`,
            box: new EquipmentCardComponent(shown).descriptionText,
            room: EQUIPMENT_ROOM,
          }));
        }),
    ],
  ])('%s', (_name, placed: () => Placed[]) => {
    const all = placed();
    expect(all.length).toBeGreaterThan(0);
    expect(all.flatMap(problemsOf)).toEqual([]);
  });
});

describe('one-line labels fit between their button ornaments', () => {
  // The option button's diamonds stand at x 22 and 210 of its 232.
  const SMITH_OPTION_ROOM = 210 - 22 - 2 * 8;

  it.each(['出售(999金币)', '锻造(999金币)'])('the smith option "%s", three-digit prices', (label) => {
    const option = new SmithOptionComponent(label, () => undefined, new Vector2(0, 0));
    expect(option.textComponent.textRenderer.toTextPainter(label).width).toBeLessThanOrEqual(
      SMITH_OPTION_ROOM,
    );
  });
});
