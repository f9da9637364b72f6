/*
 * Mounts a CardTutorialComponent above a full-screen component that counts input, then checks
 * which taps and presses the panel keeps, what it paints, and how it moves along a chain of steps.
 * The counter is mounted before the panel, so it receives only what the panel's containsLocalPoint
 * turns down. Finished step ids collect in one shared array, emptied before each test. The drawing
 * tests skip the stage and call render directly on an unmounted panel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingCanvas } from '../../engine/drawing/test_fixtures';
import type { TapCallbacks } from '../../engine/input';
import { Vector2 } from '../../engine/math/vector2';
import { PositionComponent } from '../../engine/position';
import { TutorialCard } from '../../model/tutorial_card';
import { CardTutorialComponent } from './card_tutorial_component';
import { installTutorialImages, TutorialStage } from './fixtures/tutorial_stage';

const CONFIRM = { x: 1700, y: 980 };
// Step 18's spotlight, (−160, 220, 320 × 300) from the centre of a 2000 × 1080 screen.
const IN_HOLE = { x: 1000, y: 900 };

/** The game beneath the panels: a hand card over the whole screen that counts what reaches it. */
class Beneath extends PositionComponent implements TapCallbacks {
  taps = 0;
  longTaps = 0;

  onTapUp(): void {
    this.taps++;
  }

  onLongTapDown(): void {
    this.longTaps++;
  }
}

let stage: TutorialStage;
let beneath: Beneath;
/**
 * Ids in the order the panel reported them. The panel calls onFinish before it swaps in the next
 * step, so each id is that of the step just ended.
 */
const finished: number[] = [];

beforeEach(async () => {
  installTutorialImages();
  finished.length = 0;
  stage = new TutorialStage();
  // As large as the 2000 × 1080 screen, so a point the panel declines lands here wherever it is.
  beneath = new Beneath({ size: new Vector2(2000, 1080) });
  await stage.showInPlayArea(beneath);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

async function showPanel(card: TutorialCard): Promise<CardTutorialComponent> {
  const panel = new CardTutorialComponent(card, (step) => finished.push(step.id));
  await stage.showInPlayArea(panel);
  return panel;
}

describe('taps', () => {
  // Without a mask the panel claims no point, and a tap inside a pass-through hole is declined
  // too. Elsewhere the panel takes the tap, and it ends the step only if the step needs neither a
  // confirm nor an action. Step 30 is built here and has no next step, so ending it also unmounts
  // the panel.
  it.each([
    {
      step: 'without a mask',
      card: TutorialCard.fromId(10),
      at: { x: 500, y: 500 },
      reaches: 1,
      ends: false,
    },
    {
      step: 'with a mask and nothing to wait for',
      card: new TutorialCard({ id: 30, text: '点击继续。', showMask: true }),
      at: { x: 500, y: 500 },
      reaches: 0,
      ends: true,
    },
    {
      step: 'waiting, outside its hole',
      card: TutorialCard.fromId(18),
      at: { x: 500, y: 500 },
      reaches: 0,
      ends: false,
    },
    { step: 'waiting, inside its hole', card: TutorialCard.fromId(18), at: IN_HOLE, reaches: 1, ends: false },
    {
      step: 'asking for a tap on the actions, inside its hole',
      card: TutorialCard.fromId(23),
      at: { x: 1000 + 100, y: 540 },
      reaches: 1,
      ends: false,
    },
    {
      step: 'asking for a tap on the actions, outside its hole',
      card: TutorialCard.fromId(23),
      at: { x: 500, y: 500 },
      reaches: 0,
      ends: false,
    },
    {
      step: 'needing a confirm',
      card: TutorialCard.fromId(6),
      at: { x: 500, y: 500 },
      reaches: 0,
      ends: false,
    },
  ])(
    'a tap on a step $step: reaches the game $reaches, ends the step $ends',
    async ({ card, at, reaches, ends }) => {
      const panel = await showPanel(card);
      await stage.tapAt(at.x, at.y);
      expect(beneath.taps).toBe(reaches);
      expect(finished).toEqual(ends ? [card.id] : []);
      expect(panel.isMounted).toBe(!ends);
    },
  );

  // Step 18's hole covers x 840 to 1160 and y 760 to 1060, so (1000, 900) passes and (300, 300)
  // does not. One counter spans both presses: a total of 2 would mean the veil leaked.
  it('lets a long press inside the spotlight reach the card beneath, and none outside', async () => {
    await showPanel(TutorialCard.fromId(18));
    for (const { x, y } of [IN_HOLE, { x: 300, y: 300 }]) {
      stage.down(x, y);
      await stage.runFrames(40);
      stage.up(x, y);
    }
    expect(beneath.longTaps).toBe(1);
  });
});

describe('drawing', () => {
  // Nothing is mounted, so the size is set by hand and the canvas holds only the panel's own
  // drawing, without the text card or button.
  function drawn(card: TutorialCard): RecordingCanvas {
    const panel = new CardTutorialComponent(card, () => {});
    panel.size = new Vector2(2000, 1080);
    const canvas = new RecordingCanvas();
    panel.render(canvas.asCanvas);
    return canvas;
  }

  it('draws nothing of its own without a mask', () => {
    expect(drawn(TutorialCard.fromId(10)).draws).toEqual([]);
  });

  it('dims the whole screen when there is no spotlight', () => {
    const canvas = drawn(TutorialCard.fromId(13));
    expect(canvas.draws.map((call) => [call.op, ...call.args])).toEqual([['fillRect', 0, 0, 2000, 1080]]);
  });

  // Rectangles are stored from the screen's centre (1000, 540), so a hole at (−600, 240) is drawn
  // at (400, 780). Under the even-odd rule the hole, lying inside both rectangles, stays unfilled.
  it('leaves the spotlight clear and frames the highlight in red', () => {
    const canvas = drawn(TutorialCard.fromId(7));
    const shapes = canvas.calls.filter((call) => ['rect', 'fill', 'strokeRect'].includes(call.op));
    expect(shapes.map((call) => [call.op, ...call.args])).toEqual([
      ['rect', 0, 0, 2000, 1080],
      ['rect', 400, 780, 1200, 300],
      ['fill', 'evenodd'],
      ['strokeRect', 450, 800, 1100, 60],
    ]);
    // The paint's 0xfff06969 has alpha first; the canvas style has it last.
    const frame = shapes[3]!.state!;
    expect([frame.strokeStyle, frame.lineWidth]).toEqual(['#f06969ff', 4]);
  });
});

describe('a chain of steps', () => {
  it('keeps one confirm button while the next step needs it, and drops it when not', async () => {
    const panel = await showPanel(TutorialCard.fromId(7));
    // The panel reuses one button object for all its steps, so counting by identity would show it
    // added twice.
    const confirmButtons = () => panel.children.filter((child) => child === panel._confirmBtn).length;

    await stage.tapAt(CONFIRM.x, CONFIRM.y);
    expect(finished).toEqual([7]);
    expect(panel.tutorialCard.id).toBe(8);
    expect(panel._card.text).toBe(TutorialCard.fromId(8).text);
    expect(confirmButtons()).toBe(1);

    // Two confirms, for steps 8 and 9; step 10 needs none, so the button goes.
    await stage.tapAt(CONFIRM.x, CONFIRM.y);
    await stage.tapAt(CONFIRM.x, CONFIRM.y);
    expect(finished).toEqual([7, 8, 9]);
    expect(panel.tutorialCard.id).toBe(10);
    expect(confirmButtons()).toBe(0);
    expect(panel.children.filter((child) => child === panel._card)).toHaveLength(1);
  });

  it('closes after the last step of its chain', async () => {
    const panel = await showPanel(TutorialCard.fromId(6));
    await stage.tapAt(CONFIRM.x, CONFIRM.y);
    expect(finished).toEqual([6]);
    expect(panel.isMounted).toBe(false);
  });
});
