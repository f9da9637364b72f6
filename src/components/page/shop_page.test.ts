/*
 * Checks the shop page from drawing its goods to selling them: what a first visit stores, what a
 * reload brings back, how offers are priced, selected and bought, and how the views are stacked
 * and faded. showShop builds a hero with a given amount of gold, mounts the page, waits for its
 * loads and only then enters it. Most tests start from storedShop, whose fixed prices make the
 * sums predictable, while the first-visit tests let the page draw for itself. A purchase takes two
 * taps through tapOn, since the buy button is mounted only on a selected offer that the hero can
 * pay for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Images, setImages, SpriteComponent } from '../../engine/drawing';
import { fakeImage } from '../../engine/drawing/test_fixtures';
import { Vector2 } from '../../engine/math/vector2';
import type { PositionComponent } from '../../engine/position';
import type { Hero } from '../../game/hero/hero';
import { PageData, ShopPageData } from '../../game/page_system';
import { RecordingPageServices } from '../../game/page_system/page_service_doubles';
import type { Card } from '../../model/card';
import { PageType } from '../../model/page_type';
import { flush, TapGame } from '../../utils/fixtures/tap_game';
import { GameDataFactory } from '../../utils/game_data_factory';
import { RecordingSurface } from '../../utils/recording_surface';
import { SpineComponentExtension } from '../../utils/spine_component_extension';
import type { BottomBookMarkConfig } from '../book/bottom_book_mark_config';
import type { PriceTagComponent } from '../shop/price_tag_component';
import { ShopPageComponent } from './shop_page';

/** A game root with a hero, a router that keeps the bottom bookmarks it is given, and card details. */
class ShopGame extends TapGame {
  /**
   * Grows by one with each bookmark set, so a test can see both the labels and how often one was
   * set.
   */
  readonly bottomBookMarks: BottomBookMarkConfig[] = [];
  readonly bookRouter = {
    setBottomBookMark: (config: BottomBookMarkConfig) => this.bottomBookMarks.push(config),
  };

  constructor(readonly hero: Hero) {
    super();
  }

  /**
   * Does nothing; the tests look at the selection and not at a detail view.
   */
  showCardDetail(_card: Card): void {}
}

/** Images whose size matters; the rest are 10 × 10. */
const IMAGE_SIZES: Record<string, [number, number]> = {
  'text_box.png': [120, 120],
  'shop/price_tag.png': [160, 60],
  'shop/discounted_price_tag.png': [170, 64],
};

let services: RecordingPageServices;
let factory: GameDataFactory;

beforeEach(async () => {
  vi.stubGlobal('OffscreenCanvas', RecordingSurface);
  setImages(
    new Images(async (path) => {
      // The short path doubles as the fake image's name, which lets a test tell the two price tags
      // apart.
      const name = path.replace('assets/images/', '');
      const [width, height] = IMAGE_SIZES[name] ?? [10, 10];
      return fakeImage(width, height, name);
    }),
  );
  // The card glows never arrive; the shop does not need them.
  vi.spyOn(SpineComponentExtension, 'fromName').mockReturnValue(new Promise(() => {}));
  services = RecordingPageServices.install();
  factory = GameDataFactory.instance;
  // Awaited because creating the hero and picking goods in storedShop both read the loaded
  // configs.
  await factory.loadConfigFiles();
});

/** Lets loads, mounts and cancel-selection events run their course. */
async function settle(game: TapGame): Promise<void> {
  // One pass is not enough when a finished load leads to a mount that starts further work. Each
  // pass ticks with zero elapsed time and then flushes, so work moves on without the game's clock
  // advancing.
  for (let pass = 0; pass < 6; pass++) {
    game.tick(0);
    await flush();
  }
}

async function showShop(data: PageData, { gold = 1000 }: { gold?: number } = {}) {
  const hero = factory.createHero();
  // Set before the page exists, so affordability is judged against this amount from the first
  // selection on.
  hero.gold = gold;
  const game = new ShopGame(hero);
  const page = new ShopPageComponent(data as ShopPageData);
  await game.show(page);
  await settle(game);
  // Entered after settling, so the goods are already in the page data when entering saves it.
  page.enter();
  return { game, page, hero };
}

/** A finger down and up at the middle of a view, the events delivered in between as on a device. */
async function tapOn(game: TapGame, view: PositionComponent): Promise<void> {
  // The view's middle in canvas coordinates, so a tap lands wherever the offer stands and however
  // it is tilted. The size is cloned to keep the scaling off the view's own size.
  const at = view.positionOf(view.size.clone().scale(0.5));
  game.down(at.x, at.y);
  await flush();
  game.up(at.x, at.y);
  await settle(game);
}

/** A stored shop whose first card costs 25, the others 40, and whose items cost 100. */
function storedShop(): ShopPageData {
  // Ids come from the random pool in config order, so the same configs give the same goods each
  // time.
  const cardIds = [...factory.cardConfigs.values()].filter((row) => row.inRandomPool).map((row) => row.id);
  const itemIds = [...factory.equipmentConfigs.values()]
    .filter((row) => row.inRandomPool)
    .map((row) => row.id);
  return new ShopPageData(1, {
    cardPrices: cardIds
      .slice(0, 4)
      .map((id, i) => ({ card: factory.createCard(id), price: i === 0 ? 25 : 40 })),
    equipmentPrices: itemIds
      .slice(0, 3)
      .map((id) => ({ equipment: factory.createEquipment(id), price: 100 })),
  });
}

/**
 * Reduces the goods to ids and prices, because a reloaded shop holds other card and item objects
 * than the one it was saved from.
 */
const goodsOf = (data: ShopPageData) => ({
  cards: data.cardPrices.map(({ card, price }) => [card.id, price]),
  equipment: data.equipmentPrices.map(({ equipment, price }) => [equipment.id, price]),
});

/**
 * Collects the texts in child order and skips children without one, so a discounted tag gives two
 * entries and a plain one gives one.
 */
const texts = (tag: PriceTagComponent) =>
  tag.children.flatMap((child) => ('text' in child ? [(child as { text: string }).text] : []));

describe('ShopPageComponent goods', () => {
  it('draws 4 cards and 3 items on the first visit, stores them before the save, and offers them in their slots', async () => {
    const data = PageData.fromType(PageType.shop, 1) as ShopPageData;
    const { game, page, hero } = await showShop(data);

    // Page data made from a type alone starts without goods, so these counts show that the page
    // filled it in.
    expect([data.cardPrices.length, data.equipmentPrices.length]).toEqual([4, 3]);
    // The order matters: the save comes first, and the goods must be in the data by then for a
    // reload to find them.
    expect(services.calls).toEqual(['save', 'enterPage ShopPageData 1']);
    expect(data.toPersistence().shopData?.cardPrices).toHaveLength(4);
    expect(page.pricedCards.map((offer) => [offer.card, offer.price, offer.position])).toEqual(
      data.cardPrices.map(({ card, price }, i) => [card, price, ShopPageComponent.pricedCardPositions[i]]),
    );
    // Only the first slot is discounted, whichever card was drawn into it.
    expect(page.pricedCards.map((offer) => offer.discounted)).toEqual([true, false, false, false]);
    expect(page.pricedEquipments.map((offer) => [offer.equipment, offer.price, offer.position])).toEqual(
      data.equipmentPrices.map(({ equipment, price }, i) => [
        equipment,
        price,
        ShopPageComponent.pricedEquipmentPositions[i],
      ]),
    );
    // Nothing has been bought yet, so these are the items the hero started with; none of them may
    // be on sale.
    const owned = new Set(hero.equipments.ownedIds);
    expect(data.equipmentPrices.filter(({ equipment }) => owned.has(equipment.id))).toEqual([]);
    // The first child lies beneath the later ones, so the background cannot cover an offer.
    expect(page.children[0]).toBe(page.background);

    // Entered as it was shown.
    expect(game.bottomBookMarks.map((config) => config.label)).toEqual(['继续旅程']);
  });

  it('shows the same goods at the same prices after a reload and draws nothing new', async () => {
    const first = PageData.fromType(PageType.shop, 1) as ShopPageData;
    await showShop(first);
    // The spies go in after the first visit, which draws for real, so their counts cover the
    // reload alone.
    const drawCards = vi.spyOn(factory, 'randomCards');
    const drawItems = vi.spyOn(factory, 'randomEquipments');

    // Goes through the persisted form instead of reusing the object, so anything not written out
    // would be missing here.
    const reloaded = PageData.fromPersistence(first.toPersistence()) as ShopPageData;
    const { page } = await showShop(reloaded);

    expect(goodsOf(reloaded)).toEqual(goodsOf(first));
    expect(page.pricedCards.map((offer) => [offer.card.id, offer.price])).toEqual(goodsOf(first).cards);
    expect(page.pricedEquipments.map((offer) => [offer.equipment.id, offer.price])).toEqual(
      goodsOf(first).equipment,
    );
    expect([drawCards.mock.calls.length, drawItems.mock.calls.length]).toEqual([0, 0]);
  });

  it('tags the first card with half its price over the full one, the others plainly', async () => {
    const { page } = await showShop(storedShop());
    const [first, second] = page.pricedCards;

    const image = (tag: PriceTagComponent) => (tag.sprite!.image as unknown as { name: string }).name;
    // The price to pay comes first, then the full one. Half of 25 is 12.5 and the tag says 12, so
    // the odd price also pins the rounding down. The tag takes the size of its image.
    expect([image(first!.priceTag), texts(first!.priceTag), first!.priceTag.size]).toEqual([
      'shop/discounted_price_tag.png',
      ['12', '25'],
      new Vector2(170, 64),
    ]);
    expect([image(second!.priceTag), texts(second!.priceTag), second!.priceTag.size]).toEqual([
      'shop/price_tag.png',
      ['40'],
      new Vector2(160, 60),
    ]);
    expect(texts(page.pricedEquipments[0]!.priceTag)).toEqual(['100']);
  });
});

describe('ShopPageComponent buying', () => {
  it('sells the half-price card for 12: the card joins the deck, the offer leaves, the page data keeps it', async () => {
    const data = storedShop();
    // 30 gold covers both the half and the full price, so the rest tells which was charged: 30 -
    // 12 = 18, where the full price would leave 5.
    const { game, page, hero } = await showShop(data, { gold: 30 });
    const offer = page.pricedCards[0]!;

    // Selecting comes first, because the buy button is not on screen until then.
    await tapOn(game, offer.cardComponent);
    await tapOn(game, offer.buyButton);

    expect(hero.gold).toBe(18);
    expect(hero.cards.cards.at(-1)).toBe(offer.card);
    expect(page.children.includes(offer)).toBe(false);
    expect(page.pricedCards).toHaveLength(3);
    // The sale takes the offer off the page but leaves the entry in the page data, so
    // data.cardPrices and page.pricedCards differ in length from here on.
    expect(data.cardPrices[0]!.card).toBe(offer.card);
  });

  it('sells an item: the hero carries it, the gold drops by its price and the offer leaves', async () => {
    // Exactly the price of one item: the sale must go through at equality and leave 0.
    const { game, page, hero } = await showShop(storedShop(), { gold: 100 });
    const offer = page.pricedEquipments[1]!;

    await tapOn(game, offer.equipmentCard);
    await tapOn(game, offer.buyButton);

    expect(hero.gold).toBe(0);
    expect(hero.equipments.ownedIds).toContain(offer.equipment.id);
    expect(page.children.includes(offer)).toBe(false);
    expect(page.pricedEquipments.map((o) => o.equipment)).not.toContain(offer.equipment);
  });

  it('leaves everything as it was when the gold went elsewhere after the buy button showed', async () => {
    const { game, page, hero } = await showShop(storedShop(), { gold: 40 });
    const offer = page.pricedCards[1]!;
    await tapOn(game, offer.cardComponent);
    // A copy, because comparing the live deck with itself would pass even if a card had been
    // added.
    const deck = [...hero.cards.cards];

    // One short of the price of 40 while the button is still showing, so the purchase has to check
    // the gold again and cannot rely on the button having been mounted.
    hero.gold = 39;
    await tapOn(game, offer.buyButton);

    expect([hero.gold, hero.cards.cards]).toEqual([39, deck]);
    expect(page.children.includes(offer)).toBe(true);
  });
});

describe('ShopPageComponent selection', () => {
  // The first card costs 12 to pay, the second 40, every item 100.
  it.each([
    ['the half-price card', 0, 12, true],
    ['the half-price card', 0, 11, false],
    ['a full-price card', 1, 40, true],
    ['a full-price card', 1, 39, false],
  ])(
    'selecting %s (slot %i) with %i gold: buy button %s; it straightens, rises and explains itself',
    async (_, slot, gold, buyable) => {
      const { game, page } = await showShop(storedShop(), { gold });
      const offer = page.pricedCards[slot]!;

      await tapOn(game, offer.cardComponent);

      // Selection does not depend on the gold: an offer too dear to buy still straightens, rises
      // to priority 100 and opens its description, and only the button is missing.
      expect(offer.isSelected).toBe(true);
      expect(offer.buyButton.isMounted).toBe(buyable);
      expect([offer.cardComponent.angle, offer.priceTag.angle, offer.priority]).toEqual([0, 0, 100]);
      expect(offer.cardDescription.isMounted).toBe(true);
    },
  );

  // Items carry no discount, so the limit is the full 100.
  it.each([
    [100, true],
    [99, false],
  ])('selecting an item of price 100 with %i gold: buy button %s', async (gold, buyable) => {
    const { game, page } = await showShop(storedShop(), { gold });
    const offer = page.pricedEquipments[0]!;

    await tapOn(game, offer.equipmentCard);

    expect([offer.isSelected, offer.buyButton.isMounted]).toEqual([true, buyable]);
  });

  // Only the last of the four cards, slot 3, opens to the left. The sides are measured from the
  // offer's own left edge: to the right the description starts at least 328 beyond it, to the left
  // it ends at most 8 beyond it.
  it.each([
    [0, 'right'],
    [2, 'right'],
    [3, 'left'],
  ])('opens the descriptions of card %i to its %s', async (slot, side) => {
    const { game, page } = await showShop(storedShop());
    const offer = page.pricedCards[slot]!;
    await tapOn(game, offer.cardComponent);

    const descriptionLeft = offer.cardDescription.absoluteTopLeftPosition.x;
    const cardLeft = offer.absoluteTopLeftPosition.x;
    if (side === 'right') expect(descriptionLeft).toBeGreaterThanOrEqual(cardLeft + 328);
    else expect(descriptionLeft + offer.cardDescription.width).toBeLessThanOrEqual(cardLeft + 8);
  });

  it('keeps one offer selected at a time; a tap on the selected one keeps it, a cancel closes it', async () => {
    const { game, page } = await showShop(storedShop());
    const [first, second] = page.pricedCards as [(typeof page.pricedCards)[0], (typeof page.pricedCards)[0]];
    const item = page.pricedEquipments[0]!;

    await tapOn(game, first.cardComponent);
    await tapOn(game, second.cardComponent);
    expect([first.isSelected, second.isSelected]).toEqual([false, true]);
    // Selecting another offer undoes the first one completely: button and description leave, and
    // the priority falls back from 100 to 0.
    expect([first.buyButton.isMounted, first.cardDescription.isMounted, first.priority]).toEqual([
      false,
      false,
      0,
    ]);
    // At rest the price tag is turned by the card's angle with the opposite sign; both are 0 only
    // while the offer is selected.
    expect([first.cardComponent.angle, first.priceTag.angle]).toEqual([first.cardAngle, -first.cardAngle]);

    // A second tap is not a toggle; the offer stays selected.
    await tapOn(game, second.cardComponent);
    expect(second.isSelected).toBe(true);

    // Cards and items share a single selection, so choosing an item closes the open card.
    await tapOn(game, item.equipmentCard);
    expect([second.isSelected, item.isSelected]).toEqual([false, true]);

    // Sent with no tap at all, as when some other view asks for selections to be dropped.
    game.cancelSelectionController.add();
    await settle(game);
    expect([item.isSelected, item.buyButton.isMounted]).toEqual([false, false]);
  });

  it('emits no cancel-selection event from the buy button, so tapping it keeps the selection', async () => {
    const { game, page, hero } = await showShop(storedShop(), { gold: 40 });
    const offer = page.pricedCards[1]!;
    await tapOn(game, offer.cardComponent);
    hero.gold = 0; // the purchase fails, so the offer stays to be looked at
    // Taken after the tap that selected the card, so the difference counts only events from the
    // buy button.
    const cancels = game.cancelCount;

    await tapOn(game, offer.buyButton);

    expect([game.cancelCount - cancels, offer.isSelected]).toEqual([0, true]);
  });
});

describe('ShopPageComponent views', () => {
  it('draws the background and every offer under the page, in that order', async () => {
    const { page } = await showShop(storedShop());
    const sprites = page.children.filter((child) => child instanceof SpriteComponent);

    // Offers are not sprites themselves, so the background is the only sprite directly under the
    // page.
    expect(sprites).toEqual([page.background]);
    expect(page.background.size).toEqual(new Vector2(1653, 898));
    // Centred on x = 860 with its lower edge at 912, which puts the top left corner at (33.5, 14).
    expect(page.background.absoluteTopLeftPosition).toEqual(new Vector2(860 - 1653 / 2, 912 - 898));
    // Cards come before items, each group in slot order, so items are drawn later at equal
    // priority.
    expect(page.children.slice(1)).toEqual([...page.pricedCards, ...page.pricedEquipments]);
  });

  it('fades every offer with the page, price tags and their texts included', async () => {
    const { page } = await showShop(storedShop());
    // One tag of each kind, since cards and items are separate kinds of offer and each has to pass
    // the fade on.
    const tags = [page.pricedCards[0]!.priceTag, page.pricedEquipments[0]!.priceTag];

    page.opacity = 0;

    const opacities = tags
      .flatMap((tag) => [tag, ...tag.children])
      .map((view) => (view as unknown as { opacity: number }).opacity);
    // The set keeps distinct values only, so a single view left unfaded would add a second one and
    // fail the check.
    expect(new Set([page.pricedCards[0]!.cardComponent.opacity, ...opacities])).toEqual(new Set([0]));
  });
});
