// Real cards from the tables on their faces: one plain card of each rarity and a fused card, each
// with a glow switched on as the hand does, the description column of the fused card under it, and a
// card at half opacity.
import { CardAnimation } from '../../src/components/card/card_animation';
import { CardComponent } from '../../src/components/card/card_component';
import { CardDescriptionComponent } from '../../src/components/card/card_description_component';
import { Component, Vector2 } from '../../src/engine/component';
import { Paint, RectangleComponent } from '../../src/engine/drawing';
import type { Card } from '../../src/model/card';
import { FusedCard } from '../../src/model/fused_card';
import type { SimpleCard } from '../../src/model/simple_card';
import type { GameDataFactory } from '../../src/utils/game_data_factory';
import { GalleryLabel } from '../gallery_label';
import { loadGameAssets } from '../game_assets';
import type { GalleryScene } from '../gallery_scene';

const v = (x: number, y: number) => new Vector2(x, y);
const SCALE = 0.7;
const SPACING = 260;

/** Asks every card for its glow each frame on one shared clock, as the hand does. */
class GlowDriver extends Component {
  private clock = 0;

  constructor(private readonly glows: ReadonlyArray<[CardComponent, CardAnimation]>) {
    super();
  }

  override update(dt: number): void {
    this.clock += dt;
    for (const [card, animation] of this.glows) card.setAnimation(animation, { startAt: this.clock });
  }
}

/** The first card of the tables with that rarity. */
function firstOfRarity(factory: GameDataFactory, rarity: number): SimpleCard {
  const row = [...factory.cardConfigs.values()].find((config) => config.rarity.value === rarity);
  if (!row) throw new Error(`No card of rarity ${rarity} in the tables`);
  return factory.createCard(row.id);
}

export const cardsScene: GalleryScene = {
  name: 'cards',
  description: 'real cards of each rarity and a fused card with their glows, in the game fonts',
  async build(game) {
    const factory = await loadGameAssets();

    const fused = FusedCard.fromCards(firstOfRarity(factory, 1), firstOfRarity(factory, 2));
    const shown: Array<[Card, string, CardAnimation]> = [
      ...[0, 1, 2, 3].map((rarity): [Card, string, CardAnimation] => [
        firstOfRarity(factory, rarity),
        `rarity ${rarity}`,
        [CardAnimation.idle, CardAnimation.blue, CardAnimation.yellow, CardAnimation.white][rarity]!,
      ]),
      [fused, 'fused', CardAnimation.blue],
    ];

    game.add(new RectangleComponent({ size: v(1600, 900), paint: new Paint({ color: 0xfff3e9d2 }) }));
    const glows: Array<[CardComponent, CardAnimation]> = [];
    shown.forEach(([card, label, animation], i) => {
      const x = 160 + i * SPACING;
      const view = new CardComponent(card, { position: v(x, 250), scale: v(SCALE, SCALE) });
      game.add(view);
      game.add(
        new GalleryLabel(`${label} · ${animation.name}`, v(x, 450), {
          color: '#555',
          font: '16px sans-serif',
        }),
      );
      glows.push([view, animation]);
    });
    game.add(new GlowDriver(glows));
    game.add(new CardDescriptionComponent(fused.descriptions, { position: v(160 + 4 * SPACING - 120, 480) }));

    const faded = new CardComponent(firstOfRarity(factory, 3), { position: v(160, 700), scale: v(0.5, 0.5) });
    faded.opacity = 0.5;
    game.add(faded);
    game.add(new GalleryLabel('opacity 0.5', v(160, 850), { color: '#555', font: '16px sans-serif' }));
  },
};
