/*
 * Checks the pile views from three sides: filing cards in plain memory, being shown and tapped in
 * a stage game, and drawing. The filing cases need no game, since the list and the count text
 * exist from construction. The later cases build a `PileGame`, show the pile in it and then read
 * back what the game or a recording canvas received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteComponent } from '../../engine/drawing';
import { FakeOffscreenCanvas, RecordingCanvas } from '../../engine/drawing/test_fixtures';
import { keysFollowDrawings } from '../../engine/render/render_key_fixture';
import { Vector2 } from '../../engine/math/vector2';
import { CardPosition } from '../../model/card_position';
import { flush } from '../../utils/fixtures/tap_game';
import {
  type CardPileComponent,
  ConsumePileComponent,
  DiscardPileComponent,
  DrawPileComponent,
} from './card_pile_component';
import { cardInCombat, PileGame, useInstantImages } from './fixtures/pile_game';

beforeEach(useInstantImages);

const piles: Array<[string, () => CardPileComponent, CardPosition]> = [
  ['draw', () => new DrawPileComponent(), CardPosition.drawPile],
  ['discard', () => new DiscardPileComponent(), CardPosition.discardPile],
  ['consumed', () => new ConsumePileComponent(), CardPosition.consumedPile],
];

describe('CardPileComponent', () => {
  it.each(piles)(
    'the %s pile files its cards, counts them and ignores a card it holds',
    (_name, make, at) => {
      const pile = make();
      const [first, second] = [cardInCombat('一'), cardInCombat('二')];
      pile.addCard(first);
      pile.addCard(second);
      expect([first.position, second.position]).toEqual([at, at]);
      expect(pile.numberText.text).toBe('2');

      // The changed position is a marker: adding the same card again must return before it writes
      // the pile's position, so the marker survives and the list gains no duplicate.
      first.position = CardPosition.combatArea;
      pile.addCard(first);
      expect(pile.cards).toEqual([first, second]);
      expect(first.position).toBe(CardPosition.combatArea);

      expect(pile.removeCard(second)).toBe(true);
      expect(pile.removeCard(second)).toBe(false);
      expect(pile.cards).toEqual([first]);
      expect(pile.numberText.text).toBe('1');
      // The hand starts a drawn card's flight from the pile it names.
      expect(second.position).toBe(at);
    },
  );

  it('shows the cards filed before it loaded, over its image at the pile size', async () => {
    const game = new PileGame();
    const pile = new DrawPileComponent({ position: new Vector2(150, 441) });
    // Filed before `show`, so the count has to reach "3" on a text that has not been loaded yet.
    for (let i = 0; i < 3; i++) pile.addCard(cardInCombat());
    await game.show(pile);

    const image = pile.children.find((child) => child instanceof SpriteComponent);
    expect(image?.size).toEqual(new Vector2(156, 117));
    expect(pile.children).toContain(pile.numberText);
    expect(pile.numberText.text).toBe('3');
    expect(pile.numberText.position).toEqual(new Vector2(124, 52));
    expect(pile.numberText.angle).toBe(0.24);
  });

  it.each([
    ['draw', () => new DrawPileComponent({ position: new Vector2(150, 441) }), true],
    ['discard', () => new DiscardPileComponent({ position: new Vector2(150, 441) }), false],
  ])('a tap on the %s pile lists its cards as they lie then', async (_name, make, shouldSort) => {
    const game = new PileGame();
    const pile = make();
    const cards = [cardInCombat('一'), cardInCombat('二')];
    for (const card of cards) pile.addCard(card);
    await game.show(pile);

    // The pile is anchored at its centre, so its own position is a point inside it. Removing a
    // card right after the tap proves that the list was copied: both cards must still be reported.
    game.tap(150, 441);
    pile.removeCard(cards[0]!);
    await flush();

    // The cards arrive in pile order even for the draw pile; sorting is only passed on as a flag.
    expect(game.shownLists).toEqual([{ cards, shouldSort }]);
    expect(game.cancelCount).toBe(1);
  });

  it('is drawn as one kept picture while its count holds, and a card filed shows in the next frame', async () => {
    const game = new PileGame();
    const pile = new DrawPileComponent({ position: new Vector2(150, 441) });
    pile.addCard(cardInCombat());
    await game.show(pile);
    vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
    // Both the pile's image and a kept picture are drawn with `drawImage` and read as 'picture',
    // so a missing text entry is what shows that the count is part of the picture.
    const drawn = () => {
      const canvas = new RecordingCanvas();
      pile.renderTree(canvas.asCanvas);
      return canvas.calls.flatMap(({ op, args }) =>
        op === 'fillText' ? [`text ${String(args[0])}`] : op === 'drawImage' ? ['picture'] : [],
      );
    };
    // The results of these frames are dropped, so the test does not fix in which frame the picture
    // is made.
    for (let i = 0; i < 3; i++) drawn();
    expect(drawn()).toEqual(['picture']);

    const parts = [...pile.children];
    const { redrawn, heldButRedrawn } = await keysFollowDrawings(parts, () => pile.addCard(cardInCombat()));
    // Filing a second card may change the count's drawing but not the image's.
    expect([redrawn, heldButRedrawn]).toEqual([[pile.numberText], []]);
    // With the count changed from 1 to 2, image and text are drawn singly again, so the new number
    // is not held back by the old picture.
    expect(drawn()).toEqual(['picture', 'text 2']);
    vi.unstubAllGlobals();
  });
});
