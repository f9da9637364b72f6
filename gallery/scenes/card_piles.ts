// The piles and the queued-card row of a fight with the starting hero's real deck: cards are queued
// from the draw pile one after the other, then the queue resolves: the first flies to the discard
// pile, the second is consumed (fades), the third flies back to the draw pile. Tap a pile to see
// what it would list.
import {
  ConsumePileComponent,
  DiscardPileComponent,
  DrawPileComponent,
} from '../../src/components/combat/card_pile_component';
import { CardPreviewArea } from '../../src/components/combat/card_preview_area';
import { Component, Vector2 } from '../../src/engine/component';
import { Paint, RectangleComponent } from '../../src/engine/drawing';
import { PositionComponent } from '../../src/engine/position';
import type { HandArea } from '../../src/game/screen_services';
import type { Card } from '../../src/model/card';
import { CardInCombat } from '../../src/model/card_in_combat';
import { CardPosition } from '../../src/model/card_position';
import { ENDED } from '../../src/platform/clock';
import { Every } from '../every';
import { GalleryLabel } from '../gallery_label';
import { loadGameAssets } from '../game_assets';
import type { GalleryScene } from '../gallery_scene';
import { standInGame } from '../stand_in_game';

const v = (x: number, y: number) => new Vector2(x, y);
const AREA_HEIGHT = 507;
/** Seconds between two steps of the cycle. */
const STEP = 0.9;

/** The hand is not shown here; the cycle never sends a card to it. */
const noHand: HandArea = { cards: [], addCard: () => ENDED, removeCard: () => false };

/** Queues three cards, one a step, then resolves them to the discard pile, nowhere and the draw pile. */
class QueueCycle extends Component {
  private step = 0;
  private readonly queued: CardInCombat[] = [];

  constructor(
    private readonly row: CardPreviewArea,
    private readonly drawPile: DrawPileComponent,
    private readonly discardPile: DiscardPileComponent,
    private readonly consumePile: ConsumePileComponent,
  ) {
    super();
    this.add(new Every(STEP, () => this.tick()));
  }

  private tick(): void {
    const step = this.step++ % 7;
    if (step < 3) this.queueNext();
    else if (step === 3) this.resolve(CardPosition.discardPile);
    else if (step === 4) this.resolve(CardPosition.consumedPile);
    else if (step === 5) this.resolve(CardPosition.drawPile);
  }

  private queueNext(): void {
    if (this.drawPile.cards.length === 0) {
      for (const card of [...this.discardPile.cards, ...this.consumePile.cards]) {
        if (!this.discardPile.removeCard(card)) this.consumePile.removeCard(card);
        this.drawPile.addCard(card);
      }
    }
    const card = this.drawPile.cards[0];
    if (!card) return;
    this.drawPile.removeCard(card);
    card.position = CardPosition.combatArea;
    this.queued.push(card);
    this.row.onCardAdded(card);
  }

  private resolve(destination: CardPosition): void {
    const card = this.queued.shift();
    if (!card) return;
    this.row.onCardRemoved([card, destination]);
    // The engine files consumed cards itself.
    if (destination === CardPosition.consumedPile) this.consumePile.addCard(card);
  }
}

export const cardPilesScene: GalleryScene = {
  name: 'card-piles',
  description: 'draw and discard piles with counts and the queued-card row flying cards to the piles',
  async build(game) {
    const factory = await loadGameAssets();

    // The piles emit on the root's controller and open the root's card list.
    let listed = 'tap a pile';
    standInGame(game, {
      showCardList: (cards: readonly Card[], shouldSort: boolean) => {
        listed = `listed ${cards.length} cards${shouldSort ? ', sorted' : ' in pile order'}`;
      },
    });

    const width = game.size.x;
    const top = game.size.y - AREA_HEIGHT;
    game.add(new RectangleComponent({ size: game.size.clone(), paint: new Paint({ color: 0xfff3e9d2 }) }));
    const area = new PositionComponent({ position: v(0, top), size: v(width, AREA_HEIGHT) });
    const drawPile = new DrawPileComponent({ position: v(150, 441) });
    const discardPile = new DiscardPileComponent({ position: v(width - 150, 441) });
    const consumePile = new ConsumePileComponent();
    const row = new CardPreviewArea({ handArea: noHand, drawPile, discardPile });
    area.add(drawPile);
    area.add(discardPile);
    area.add(row);
    game.add(area);

    const hero = factory.createHero();
    const deck = hero.cards.cards.map((card) => new CardInCombat(card, hero, CardPosition.discardPile));
    deck.slice(0, 4).forEach((card) => discardPile.addCard(card));
    deck.slice(4).forEach((card) => drawPile.addCard(card));

    game.add(new QueueCycle(row, drawPile, discardPile, consumePile));
    game.add(
      new GalleryLabel(() => listed, v(width / 2, top + 470), { color: '#555', font: '18px sans-serif' }),
    );
    game.add(
      new GalleryLabel(() => `consumed: ${consumePile.cards.length}`, v(width / 2, top + 495), {
        color: '#555',
        font: '18px sans-serif',
      }),
    );
  },
};
