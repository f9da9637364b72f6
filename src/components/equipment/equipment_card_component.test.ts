/*
 * Shows an equipment card in a test game root and checks its images, texts, layout, listening,
 * taps, long press and opacity. Before each test the canvas and image loader are replaced, so
 * sprites load without files and carry their path as a name. A test builds an item, wraps it in a
 * card, waits for the card to be shown and then reads its children or sends it pointer events.
 * Callbacks write to a local log and the game root collects opened details, so order and count can
 * be compared together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/component';
import { Images, setImages, SpriteComponent } from '../../engine/drawing';
import { fakeImage } from '../../engine/drawing/test_fixtures';
import type { Card } from '../../model/card';
import type { SimpleCard } from '../../model/simple_card';
import { equipmentRow } from '../../model/equipment_fixtures';
import { Equipment } from '../../model/equipment';
import { EquipmentRarity } from '../../model/equipment_rarity';
import { clock, type VirtualClock } from '../../platform/clock';
import { flush, TapGame } from '../../utils/fixtures/tap_game';
import { GameDataFactory } from '../../utils/game_data_factory';
import { RecordingSurface } from '../../utils/recording_surface';
import { EquipmentCardComponent } from './equipment_card_component';

/** A game root that also opens card details, as the shell's does. */
class CardGame extends TapGame {
  readonly cardDetails: Card[] = [];

  /**
   * The card's long press calls this on its game; recording the card instead of opening a view
   * lets a test read which one was asked for.
   */
  showCardDetail(card: Card): void {
    this.cardDetails.push(card);
  }
}

/** What a child of the card shows: an image path or a text. */
function shown(child: unknown): string {
  // The name exists only on the fake images made in the setup below, hence the cast; the sprite
  // must have loaded before this is called.
  if (child instanceof SpriteComponent) return (child.sprite!.image as unknown as { name: string }).name;
  return (child as { text: string }).text;
}

/** A weapon with attack 2, rising to 3 with a second parameter when enhanced. */
const sword = (rarity = 1, auxValue = 0) =>
  new Equipment(
    equipmentRow({
      id: 7,
      name: '旧巨剑',
      description: '攻击时额外造成{0}点伤害',
      rarity,
      type: 'w',
      attack: 2,
      enhancedAttack: 3,
      enhancedDefense: 1,
      params: [1],
      enhancedParams: [2],
      auxValue,
    }),
  );

async function shownCard(
  card: EquipmentCardComponent,
  game = new CardGame(),
): Promise<{ game: CardGame; card: EquipmentCardComponent }> {
  await game.show(card);
  return { game, card };
}

beforeEach(() => {
  vi.stubGlobal('OffscreenCanvas', RecordingSurface);
  // The folder prefix is cut off so that expected names match the short paths the model gives,
  // such as equipments/images/7.png.
  setImages(new Images(async (path) => fakeImage(10, 10, path.replace('assets/images/', ''))));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('EquipmentCardComponent', () => {
  it.each(EquipmentRarity.values.map((rarity) => [rarity.name, rarity] as const))(
    'a %s item shows its rarity’s frame and type icon, and its name and stats in the rarity’s colours',
    async (_name, rarity) => {
      const { card } = await shownCard(new EquipmentCardComponent(sword(rarity.value)));

      // The order is the one in which the card adds its children, so the item art and type icon
      // come after the three texts. The description's {0} is filled from params, here 1.
      expect(card.children.map(shown)).toEqual([
        `equipments/card_${rarity.value}.png`,
        '旧巨剑',
        '攻击时额外造成1点伤害',
        '攻击+2',
        'equipments/images/7.png',
        `equipments/type_w_${rarity.value}.png`,
      ]);
      expect([card.nameText.textRenderer.style.color, card.propertiesText.textRenderer.style.color]).toEqual([
        rarity.nameColor,
        rarity.propertiesColor,
      ]);
    },
  );

  it('lays its parts out on a 432 × 211 card about its centre', async () => {
    const { card } = await shownCard(
      new EquipmentCardComponent(sword(), { position: new Vector2(600, 400) }),
    );

    // The position is the card's centre: 600 − 432 / 2 = 384 and 400 − 211 / 2 = 294.5.
    expect(card.absoluteTopLeftPosition).toEqual(new Vector2(384, 294.5));
    const box = (child: { x: number; y: number; width: number; height: number }) => [
      child.x,
      child.y,
      child.width,
      child.height,
    ];
    // The gaps skip children 1 to 3, the texts, which are checked by their own positions below.
    const [frame, , , , art, typeIcon] = card.children as SpriteComponent[];
    expect([frame, art, typeIcon].map((sprite) => box(sprite!))).toEqual([
      [0, 0, 432, 211],
      [0, 0, 136, 138],
      [132, 13, 38, 38],
    ]);
    expect([card.nameText.position, card.descriptionText.position]).toEqual([
      new Vector2(176, 14),
      new Vector2(132, 60),
    ]);
    // The stats line stands on the card's bottom edge, 5 units up.
    expect(card.propertiesText.absoluteTopLeftPosition.y + card.propertiesText.height).toBe(294.5 + 206);
    expect(card.descriptionText.boxConfig).toEqual({ maxWidth: 284 });
    expect(card.descriptionText.textRenderer.style).toMatchObject({ fontSize: 28, color: 0xff333333 });
  });

  it('follows the item while shown: enhancing it marks the name and updates the other texts at once', async () => {
    const item = sword();
    const { card } = await shownCard(new EquipmentCardComponent(item));

    // No flush or tick follows, so the texts must change inside this assignment, through the
    // listener the card added on mount.
    item.enhanced = true;

    expect([card.nameText.text, card.descriptionText.text, card.propertiesText.text]).toEqual([
      '旧巨剑+',
      '攻击时额外造成2点伤害',
      '攻击+3   防御+1',
    ]);
  });

  it('stops listening to the item once removed, and catches up when shown again', async () => {
    const item = sword();
    const { game, card } = await shownCard(new EquipmentCardComponent(item));
    card.removeFromParent();
    // A tick of zero gives the removal a pass to take effect, and with it onRemove, without moving
    // time on.
    game.tick(0);
    expect(item.hasListeners).toBe(false);

    // Nobody listens at this point, so the new name can reach the card only through the refresh it
    // does on mounting.
    item.enhanced = true;
    await game.show(card);

    expect(card.nameText.text).toBe('旧巨剑+');
  });

  it.each([
    { story: 'a plain card closes the open selections', shouldCancelSelection: true, events: 1 },
    { story: 'a card told to keep the selection does not', shouldCancelSelection: false, events: 0 },
  ])('a tap reports the tap-up, then runs its action; $story', async ({ shouldCancelSelection, events }) => {
    const log: string[] = [];
    const card = new EquipmentCardComponent(sword(), {
      position: new Vector2(300, 300),
      onTapCallback: () => log.push('tap'),
      onTapUpCallback: (upped) => log.push(upped === card ? 'up' : 'another card'),
    });
    // Set before the card is shown; the card starts with true, so only the false row changes
    // anything.
    card.shouldCancelSelection = shouldCancelSelection;
    const { game } = await shownCard(card);

    game.down(300, 300);
    // The shrink is checked before any flush: it belongs to the press itself, not to a completed
    // tap.
    expect(card.scale).toEqual(new Vector2(0.95, 0.95));
    await flush();
    game.up(300, 300);
    await flush();

    expect([log, game.cancelCount, card.scale]).toEqual([['up', 'tap'], events, new Vector2(1, 1)]);
  });

  it.each([
    { story: 'an item linked to a card opens that card’s detail', auxValue: 77, details: [77] },
    { story: 'an item without a linked card opens nothing', auxValue: 0, details: [] },
  ])('a long press runs no tap action; $story', async ({ auxValue, details }) => {
    // The linked card is created from its id by the factory, which needs its tables loaded first.
    await GameDataFactory.instance.loadConfigFiles();
    const log: string[] = [];
    const card = new EquipmentCardComponent(sword(1, auxValue), {
      position: new Vector2(300, 300),
      onTapCallback: () => log.push('tap'),
      onTapUpCallback: () => log.push('up'),
    });
    const { game } = await shownCard(card);

    game.down(300, 300);
    // Holding the pointer down while the virtual clock moves on makes this a long press without
    // real waiting.
    await (clock() as VirtualClock).advance(500);
    game.up(300, 300);

    // The tap-up is logged even here because the card reports it before the tap is judged. The
    // card skips the detail only for a null auxValue, so the row's 0 has to arrive as null.
    expect([game.cardDetails.map((linked) => (linked as SimpleCard).id), log]).toEqual([details, ['up']]);
  });

  it('passes its opacity to its images and texts', async () => {
    const { card } = await shownCard(new EquipmentCardComponent(sword()));

    card.opacity = 0.5;

    const opacities = card.children.map((child) => (child as unknown as { opacity: number }).opacity);
    // Opacity is held in 255 steps: 0.5 × 255 = 127.5, rounded to 128, so the value read back is
    // about 0.502. Six children are three images and three texts.
    expect(opacities).toEqual(Array(6).fill(128 / 255));
  });
});
