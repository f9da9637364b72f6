// The card area of a fight with the starting hero's whole deck dealt into the hand from the draw pile,
// one card every 0.15 s. Tap a card to focus it, drag it onto the red box to play it (the arrow
// reddens over it), release elsewhere to put it back; played cards wait in the queued-card row.
import { CardAreaComponent } from '../../src/components/combat/card_area_component';
import { Vector2 } from '../../src/engine/component';
import { Paint, RectangleComponent } from '../../src/engine/drawing';
import { PositionComponent } from '../../src/engine/position';
import { CardWithTarget } from '../../src/game/combat/card_with_target';
import { CombatData } from '../../src/game/combat/combat_data';
import type { Card } from '../../src/model/card';
import { CardInCombat } from '../../src/model/card_in_combat';
import { CardPosition } from '../../src/model/card_position';
import { delay } from '../../src/platform/clock';
import { Random } from '../../src/platform/random';
import { CombatRandom } from '../../src/utils/combat_random';
import { DESIGN_HEIGHT, getDesignWidth } from '../../src/utils/design_size';
import { CancelSelectionBackdrop } from '../cancel_selection_backdrop';
import { BOOK_PAGE_SIZE, bookPagePosition, viewDesignArea } from '../design_view';
import type { GalleryScene } from '../gallery_scene';
import { loadGameAssets } from '../game_assets';
import { standInGame } from '../stand_in_game';

const v = (x: number, y: number) => new Vector2(x, y);
/** The stand-in enemy, in the book page's coordinates. */
const ENEMY = { x: 700, y: 100, width: 313, height: 203 };

export const handScene: GalleryScene = {
  name: 'hand',
  description: 'the starting deck drawn into the fanned hand: focus on tap, drag onto the red box to play',
  async build(game) {
    const factory = await loadGameAssets();

    const root = standInGame(game, {
      showCardList: (_cards: readonly Card[], _shouldSort: boolean) => {},
      showCardDetail: (_card: Card) => {},
    });

    const design = v(getDesignWidth(game.size), DESIGN_HEIGHT);
    viewDesignArea(game, design);
    game.world.add(new RectangleComponent({ size: design, paint: new Paint({ color: 0xfff3e9d2 }) }));
    // Any tap outside the cards closes a focus, as the play area's background does in a fight.
    game.world.add(
      new CancelSelectionBackdrop(root.cancelSelectionController, {
        size: design,
        paint: new Paint({ color: 0 }),
      }),
    );
    const page = new PositionComponent({ position: bookPagePosition(design.x), size: BOOK_PAGE_SIZE });
    page.add(
      new RectangleComponent({
        position: v(ENEMY.x, ENEMY.y),
        size: v(ENEMY.width, ENEMY.height),
        paint: new Paint({ color: 0xff8a3b3b }),
      }),
    );
    game.world.add(page);

    const hero = factory.createHero();
    const combatData = new CombatData(hero, new CombatRandom(new Random(1)));
    const enemyTarget = { dead: false } as unknown as CardWithTarget['target'];
    const overEnemy = (point: Vector2) =>
      point.x >= ENEMY.x &&
      point.x <= ENEMY.x + ENEMY.width &&
      point.y >= ENEMY.y &&
      point.y <= ENEMY.y + ENEMY.height;
    const area: CardAreaComponent = new CardAreaComponent({
      combatData,
      canPlayCard: (card) => card.position === CardPosition.hand,
      onCardDragUpdate: (card) => {
        const point = area.draggingTargetPos;
        if (!point) return;
        const on = area.hasTarget ? overEnemy(point) : point.y < 500;
        if (on) combatData.previewCard(new CardWithTarget(card, area.hasTarget ? enemyTarget : null));
        else combatData.resetPreviewCard();
        area.onTarget = on;
      },
      onCardDragEnd: () => combatData.acceptCard(),
    });
    game.world.add(area);
    area.show();

    const deck = hero.cards.cards.map((card) => new CardInCombat(card, hero, CardPosition.discardPile));
    for (const card of deck) area.drawPile.addCard(card);
    // The game starts once the scene is built: deal afterwards.
    void (async () => {
      await area.mounted;
      for (const card of deck.slice(0, 10)) {
        await delay(150);
        area.drawPile.removeCard(card);
        void area.handArea.addCard(card);
      }
    })();
  },
};
