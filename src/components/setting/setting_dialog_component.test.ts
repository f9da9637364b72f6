/*
 * Drives the settings dialog as a player would, with taps at page coordinates, and checks the
 * slider, the stored animation factor and the dimming behind the dialog. A helper stores a factor,
 * mounts the dialog in a fixed frame and hands back the slider once it has loaded. The tests share
 * one SettingManager instance, so each sets its own starting factor through the helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import { Images, setImages } from '../../engine/drawing';
import { fakeImage } from '../../engine/drawing/test_fixtures';
import { PositionComponent } from '../../engine/position';
import { flush, TapGame } from '../../utils/fixtures/tap_game';
import { RecordingSurface } from '../../utils/recording_surface';
import { SettingManager } from '../../utils/setting_manager';
import { _Bar, SettingDialogComponent } from './setting_dialog_component';

const IMAGE_SIZES: Readonly<Record<string, readonly [number, number]>> = {
  'setting/dialog.png': [927, 526],
  'setting/bar.png': [591, 15],
  'setting/indicator.png': [45, 45],
};

// In a 2000 × 1080 parent the dialog's top-left corner is at (499.5, 237), so the slider's box starts
// at (685, 487) and its track runs from x 704.5 to 1295.5 at y 517.
const SLIDER_LEFT = 685;
/**
 * The dialog is 526 high and centred on y 500, so its top is at 237, and the slider's centre lies
 * 280 below that.
 */
const SLIDER_Y = 517;
const TRACK_START = SLIDER_LEFT + 19.5;

/** The settings dialog in a frame of 2000 × 1080, with the animation factor stored as `factor`. */
async function showDialog(factor: number) {
  // Stored before the dialog is added, since its onLoad reads the factor once to choose the first
  // stop.
  SettingManager.instance.animationDurationFactor = factor;
  const game = new TapGame();
  const frame = new PositionComponent({ size: new Vector2(2000, 1080) });
  const dialog = new SettingDialogComponent();
  await game.show(frame);
  void frame.add(dialog);
  // The dialog awaits its own image and then each child in turn, and the slider awaits two more
  // images, so loading is given several rounds of tick and flush.
  for (let pass = 0; pass < 6; pass++) {
    game.tick(0);
    await flush();
  }
  const bar = dialog.children.find((child): child is _Bar<number> => child instanceof _Bar);
  if (!bar) throw new Error('no slider');
  return { game, frame, dialog, bar };
}

/** The label of the stop the knob stands on. */
function knobLabel(bar: _Bar<number>): string | undefined {
  // Priority 3 marks the knob among the slider's children; the track has 1 and the labels have 2.
  const knob = bar.children.find((child) => child.priority === 3) as PositionComponent;
  // Gives undefined when the knob stands on no stop, so a knob left between stops fails the
  // comparison with a label.
  return bar.values.find((value) => bar.pointOfPosition(value.position).equals(knob.position))?.label;
}

beforeEach(() => {
  vi.stubGlobal('OffscreenCanvas', RecordingSurface);
  setImages(
    new Images(async (path) => {
      // An image outside the table makes the load fail, so a new picture in the dialog needs its
      // size listed there.
      const size = IMAGE_SIZES[path.replace('assets/images/', '')];
      if (!size) throw new Error('not found');
      return fakeImage(size[0], size[1]);
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('SettingDialogComponent', () => {
  it.each([
    { factor: 1, label: 'x1.0' },
    { factor: 2 / 3, label: 'x1.5' },
    { factor: 0.5, label: 'x2.0' },
    { factor: 0.8, label: 'x1.5' },
    { factor: 1.5, label: 'x1.0' },
    { factor: Number.NaN, label: 'x1.0' },
  ])('with a stored factor of $factor shows $label', async ({ factor, label }) => {
    const { bar } = await showDialog(factor);
    expect([bar.current.label, knobLabel(bar)]).toEqual([label, label]);
  });

  // Taps beyond the track are clamped to its ends: 629 into the slider gives t = 609.5 / 591,
  // which becomes 1. The taps at 0.25 and 0.75 lie exactly halfway between two stops, and the
  // earlier stop wins. Each case starts from a different stop, because choosing the current one
  // reports nothing.
  it.each([
    { start: 'x1.0', from: 1, x: SLIDER_LEFT + 629, label: 'x2.0', factor: 0.5, name: 'right of the track' },
    { start: 'x2.0', from: 0.5, x: SLIDER_LEFT + 1, label: 'x1.0', factor: 1, name: 'left of the track' },
    { start: 'x2.0', from: 0.5, x: TRACK_START + 591 * 0.25, label: 'x1.0', factor: 1, name: 'at t = 0.25' },
    {
      start: 'x1.0',
      from: 1,
      x: TRACK_START + 591 * 0.75,
      label: 'x1.5',
      factor: 2 / 3,
      name: 'at t = 0.75',
    },
  ])(
    'a tap $name from $start picks $label and sets the speed at once',
    async ({ from, x, label, factor }) => {
      const { game, bar } = await showDialog(from);
      game.tap(x, SLIDER_Y);

      expect([bar.current.label, knobLabel(bar)]).toEqual([label, label]);
      expect(SettingManager.instance.animationDurationFactor).toBeCloseTo(factor);
    },
  );

  // A factor of 0.8 means a speed of 1.25, which shows as x1.5. Tapping that stop must not
  // overwrite 0.8 with the stop's own 2/3.
  it('a tap on the stop already chosen changes nothing, even a factor that no stop stands for', async () => {
    const { game, bar } = await showDialog(0.8);
    const changed = vi.spyOn(SettingManager.instance, 'setAnimationSpeed');
    game.tap(TRACK_START + 591 / 2, SLIDER_Y);

    expect(changed).not.toHaveBeenCalled();
    expect([bar.current.label, SettingManager.instance.animationDurationFactor]).toEqual(['x1.5', 0.8]);
  });

  it('stands over a dimming of its whole parent, which follows the parent and closes selections', async () => {
    const { game, frame, dialog } = await showDialog(1);
    // The new width must reach the dialog through onParentResize: 2400 / 2 - 37 = 1163, while y
    // stays 500.
    frame.size = new Vector2(2400, 1080);
    const mask = frame.children.find((child) => child !== dialog) as PositionComponent;
    expect([dialog.position, mask.size]).toEqual([new Vector2(1163, 500), new Vector2(2400, 1080)]);

    // On the dialog itself a tap goes nowhere; on the dimming it closes what is open.
    game.tap(800, 300);
    // After the resize the dialog's left edge is at 699.5 and the slider starts at 885, so the tap
    // at (800, 300) hits the dialog alone. Flushing lets a late cancel event show up before the
    // count is read.
    await flush();
    expect(game.cancelCount).toBe(0);
    game.tap(100, 100);
    await flush();
    expect(game.cancelCount).toBe(1);

    // The dimming is a sibling, not a child, so it goes only because the dialog's onRemove takes
    // it away.
    dialog.removeFromParent();
    game.tick(0);
    expect(frame.children).toEqual([]);
  });
});
