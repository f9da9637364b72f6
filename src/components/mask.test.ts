/*
 * Checks that a mask added as the page's child fills it and keeps input from reaching it. Each
 * test gets a fresh game, page and mask from maskedPage. The input tests send pointer events
 * through the game, then read the page's log, which must stay empty, and the game's cancelCount.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '../engine/component';
import type { DragCallbacks, TapCallbacks } from '../engine/input';
import { PositionComponent } from '../engine/position';
import { flush, TapGame } from '../utils/fixtures/tap_game';
import { MaskComponent } from './mask';

/** What lies under a dialog: it logs every tap and drag that reaches it. */
class Page extends PositionComponent implements TapCallbacks, DragCallbacks {
  readonly log: string[] = [];

  onTapDown(): void {
    this.log.push('tap');
  }

  onDragStart(): void {
    this.log.push('drag');
  }
}

async function maskedPage(): Promise<{ game: TapGame; page: Page; mask: MaskComponent }> {
  const page = new Page({ size: new Vector2(1720, 912) });
  const mask = new MaskComponent();
  const game = new TapGame();
  await game.show(page);
  await page.add(mask);
  game.tick(0);
  return { game, page, mask };
}

describe('MaskComponent', () => {
  it('covers its parent when mounted and whenever the parent resizes', async () => {
    const { page, mask } = await maskedPage();
    expect(mask.size).toEqual(new Vector2(1720, 912));

    // No tick or flush follows, so the mask must take the new size during this assignment, through
    // onParentResize.
    page.size = new Vector2(2000, 1080);

    expect(mask.size).toEqual(new Vector2(2000, 1080));
  });

  it('closes the open popups when a tap on it is released, and nothing beneath hears the tap', async () => {
    const { game, page } = await maskedPage();

    game.down(500, 500);
    await flush();
    // The press alone cancels nothing: the mask acts in onTapUp, so the count reaches 1 only after
    // the release.
    expect(game.cancelCount).toBe(0);
    game.up(500, 500);
    await flush();

    expect([game.cancelCount, page.log]).toEqual([1, []]);
  });

  it('takes a drag, so nothing beneath moves', async () => {
    const { game, page } = await maskedPage();

    game.down(500, 500);
    // Ten moves of 10 take the pointer from 500 to 600, so the release ends a drag and must not
    // count as a tap.
    for (let x = 510; x <= 600; x += 10) game.move(x, 500);
    game.up(600, 500);
    await flush();

    expect([page.log, game.cancelCount]).toEqual([[], 0]);
  });
});
