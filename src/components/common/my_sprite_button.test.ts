/*
 * Runs the image button through loading, a full press and a failed load. The image cache knows a
 * single path and throws for any other, which serves both the normal tests and the missing-image
 * one. Presses go through a test game that also counts the cancel-selection events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Vector2 } from '../../engine/component';
import { Images, setImages, type DrawableImage } from '../../engine/drawing';
import { flush, TapGame } from '../../utils/fixtures/tap_game';
import { MySpriteButtonComponent } from './my_sprite_button';

const confirmImage = { width: 205, height: 63 } as DrawableImage;

beforeEach(() => {
  setImages(
    new Images(async (path) => {
      if (path !== 'assets/images/combat/confirm.png') throw new Error('not found');
      return confirmImage;
    }),
  );
});

describe('MySpriteButtonComponent', () => {
  it('takes its image from the cache and its size from the image, about its centre', async () => {
    const button = new MySpriteButtonComponent('combat/confirm.png', { position: new Vector2(860, 812) });
    await new TapGame().show(button);

    expect(button.image).toBe(confirmImage);
    expect(button.size).toEqual(new Vector2(205, 63));
    // The position is the centre: 860 − 205 / 2 = 757.5 and 812 − 63 / 2 = 780.5.
    expect(button.absoluteTopLeftPosition).toEqual(new Vector2(757.5, 780.5));
  });

  it.each([
    {
      story: 'a plain button closes the open selections as it fires',
      shouldCancelSelection: true,
      events: 1,
    },
    { story: 'a confirm button fires and keeps the selection', shouldCancelSelection: false, events: 0 },
  ])('$story', async ({ shouldCancelSelection, events }) => {
    let taps = 0;
    const button = new MySpriteButtonComponent('combat/confirm.png', {
      position: new Vector2(300, 300),
      scale: new Vector2(0.8, 0.8),
      shouldCancelSelection,
      onTapCallback: () => taps++,
    });
    const game = new TapGame();
    await game.show(button);

    game.down(300, 300);
    // The press shrinks the button to 95 % of its own scale, 0.8 × 0.95 = 0.76, and does so before
    // any waiting.
    expect(button.scale).toEqual(new Vector2(0.76, 0.76));
    await flush();
    game.up(300, 300);
    await flush();

    // After the release the scale is back at the given 0.8, not at 1.
    expect([taps, game.cancelCount, button.scale]).toEqual([1, events, new Vector2(0.8, 0.8)]);
  });

  it('fails its load with the image cache’s error for a missing image', async () => {
    const game = new TapGame();
    // The load error reaches whoever awaits `add`, and names the path as the button was given it,
    // without the folder prefix the loader sees.
    await expect(game.world.add(new MySpriteButtonComponent('combat/nothing.png'))).rejects.toThrow(
      'Image combat/nothing.png could not be loaded: not found',
    );
  });
});
