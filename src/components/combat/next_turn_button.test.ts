import { describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import { Images, setImages, type DrawableImage } from '../../engine/drawing';
import { RecordingSurface } from '../../utils/recording_surface';
import { TapGame } from '../../utils/fixtures/tap_game';
import { NextTurnButtonComponent } from './next_turn_button';

/** Images that know their names; both button images are 205 × 63. */
function useNamedImages(): void {
  setImages(new Images(async (name) => ({ name, width: 205, height: 63 }) as unknown as DrawableImage));
}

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
});
