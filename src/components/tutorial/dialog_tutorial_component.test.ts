/*
 * Shows tutorial dialogue lines on a 2000 × 1080 stage and checks the speech box's layout, the
 * arrow's blink and the passage from one line to the next. Each test mounts a
 * DialogTutorialComponent through showDialog, whose callback records the finished line's id in a
 * shared array emptied before each test. The speech box is replaced, not updated, when the line
 * changes, so a test must read _dialog again after a tap.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import { TutorialDialog } from '../../model/tutorial_dialog';
import { SettingManager } from '../../utils/setting_manager';
import { DialogTutorialComponent, type _Dialog } from './dialog_tutorial_component';
import { advance, imageName, installTutorialImages, TutorialStage } from './fixtures/tutorial_stage';

let stage: TutorialStage;
const finished: number[] = [];

beforeEach(async () => {
  installTutorialImages();
  finished.length = 0;
  stage = new TutorialStage();
  await stage.runFrames(1);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

async function showDialog(id: number): Promise<DialogTutorialComponent> {
  const dialog = new DialogTutorialComponent(TutorialDialog.fromId(id), (line) => finished.push(line.id));
  await stage.showInPlayArea(dialog);
  return dialog;
}

// A line without a portrait starts at x 90. With one, text opening with a quotation mark starts at
// 172 and other text at 190 in a narrower box. The negative x scale mirrors the enemy's portrait.
it.each([
  { id: 1, speaker: 'nobody', portrait: undefined, scale: undefined, x: 90, maxWidth: 540 },
  {
    id: 2,
    speaker: 'a hero, quoted',
    portrait: 'heroes/avatars/1_0.png',
    scale: [1, 1],
    x: 172,
    maxWidth: 540,
  },
  {
    id: 4,
    speaker: 'an enemy',
    portrait: 'enemies/avatars/30.png',
    scale: [-1.4, 1.4],
    x: 172,
    maxWidth: 540,
  },
  {
    id: 5,
    speaker: 'a hero, unquoted',
    portrait: 'heroes/avatars/1_2.png',
    scale: [1, 1],
    x: 190,
    maxWidth: 480,
  },
])(
  'a line of $speaker shows its text at x $x, $maxWidth wide',
  async ({ id, portrait, scale, x, maxWidth }) => {
    const box = (await showDialog(id))._dialog;
    // Half of 2000 × 1080, moved 46 to the left: 1000 − 46 = 954.
    expect(box.position).toEqual(new Vector2(954, 540));
    const text = box._textBox!;
    expect(text.text).toBe(TutorialDialog.fromId(id).text);
    expect(text.position).toEqual(new Vector2(x, 87.5));
    expect(text.boxConfig.maxWidth).toBe(maxWidth);
    const avatar = box._avatarComponent;
    expect(imageName(avatar)).toBe(portrait);
    // Without a portrait this yields undefined, which matches the table's missing scale.
    expect(avatar && [avatar.scale.x, avatar.scale.y]).toEqual(scale);
  },
);

it('blinks the arrow once a second, whatever the animation speed', async () => {
  SettingManager.instance.setAnimationSpeed(2.0);
  const arrow = (await showDialog(1))._dialog._arrow!;
  // One cycle is 0.1 s fading out, 0.3 s hidden, 0.1 s fading in and 0.5 s shown. Readings at 250,
  // 750 and 1250 ms fall within the hidden, shown and again hidden spans, clear of the fades.
  const opacityAt: number[] = [];
  // Each reading is taken this long after the previous one; the blink started at the mount.
  for (const step of [250, 500, 500]) {
    await advance(step);
    opacityAt.push(arrow.opacity);
  }
  expect(opacityAt).toEqual([0, 1, 0]);
});

it('finishes the line on a tap anywhere and goes on to the next until the chain ends', async () => {
  const dialog = await showDialog(4);
  const first = dialog._dialog;

  // Far outside the 730 × 175 speech box, so it is the full-screen layer that takes the tap.
  await stage.tapAt(100, 100);
  expect(finished).toEqual([4]);
  expect(dialog.dialog.id).toBe(5);
  const second: _Dialog = dialog._dialog;
  expect(second).not.toBe(first);
  expect(first.isMounted).toBe(false);
  expect(second.isMounted).toBe(true);
  expect(second.position).toEqual(new Vector2(954, 540));

  await stage.tapAt(1900, 1000);
  expect(finished).toEqual([4, 5]);
  expect(dialog.isMounted).toBe(false);
});
