/*
 * Checks that the button's picture and label colour follow its `enabled` state, and that the label
 * is painted from a stored picture between changes. The state is switched both before the button
 * is mounted, when the load has to apply it, and afterwards, when the setter does so at once.
 * Images are plain objects with a name, so the tests can tell which one is shown or drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import { Images, setImages, type DrawableImage } from '../../engine/drawing';
import { FakeOffscreenCanvas, RecordingCanvas } from '../../engine/drawing/test_fixtures';
import { RecordingSurface } from '../../utils/recording_surface';
import { TapGame } from '../../utils/fixtures/tap_game';
import { NextTurnButtonComponent } from './next_turn_button';

/** Images that know their names; both button images are 205 × 63. */
function useNamedImages(): void {
  setImages(new Images(async (name) => ({ name, width: 205, height: 63 }) as unknown as DrawableImage));
}

/**
 * Reads picture name and label colour as one pair, so that a single comparison covers both halves
 * of the state.
 */
const shown = (button: NextTurnButtonComponent) => {
  const image = button.sprite?.image as { name?: string } | undefined;
  return [image?.name, button.textComponent?.textRenderer.style.color];
};

describe('NextTurnButtonComponent', () => {
  it.each([
    { enabled: true, image: 'combat/confirm.png', color: 0xffffffff },
    { enabled: false, image: 'combat/confirm_disabled.png', color: 0xff989898 },
  ])(
    'shows its state after being set before it loaded (enabled: $enabled)',
    async ({ enabled, image, color }) => {
      vi.stubGlobal('OffscreenCanvas', RecordingSurface);
      useNamedImages();
      const game = new TapGame();
      // Built with the opposite state, so the expected look can only come from the setter call
      // that follows, not from the constructor's option.
      const button = new NextTurnButtonComponent(() => {}, new Vector2(100, 100), { enabled: !enabled });
      button.enabled = enabled;
      await game.show(button);
      expect(shown(button)).toEqual([expect.stringContaining(image), color]);

      // And swaps both when the state changes while shown.
      button.enabled = !enabled;
      expect(shown(button)).not.toEqual([expect.stringContaining(image), color]);
      button.enabled = enabled;
      expect(shown(button)).toEqual([expect.stringContaining(image), color]);
    },
  );

  afterEach(() => vi.unstubAllGlobals());

  it('draws its label from a kept picture while the state holds, and a change of state in the next frame', async () => {
    useNamedImages();
    const game = new TapGame();
    const button = new NextTurnButtonComponent(() => {}, new Vector2(100, 100));
    await game.show(button);
    vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
    // Draws one frame on a new canvas and reduces it to what was painted, in order: 'label' for
    // text drawn directly, the name of a named image, 'kept' for an image without a name.
    const drawn = () => {
      const canvas = new RecordingCanvas();
      button.renderTree(canvas.asCanvas);
      return canvas.calls.flatMap(({ op, args: [source] }) =>
        op === 'fillText'
          ? ['label']
          : op === 'drawImage'
            ? [(source as { name?: string }).name ?? 'kept']
            : [],
      );
    };
    // Three frames go by unchecked, so the test does not depend on which of them first uses the
    // kept picture.
    for (let i = 0; i < 3; i++) drawn();
    expect(drawn()).toEqual([expect.stringContaining('confirm.png'), 'kept']);

    button.enabled = false;
    expect(drawn()).toEqual([expect.stringContaining('confirm_disabled.png'), 'label']);
  });
});
