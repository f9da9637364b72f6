import { Vector2 } from '../../engine/math/vector2';
import { HeroStatComponent } from './hero_stat_component';

/** The hero's gold in the heads-up overlay, counting toward a new amount. */
export class HeroGoldComponent extends HeroStatComponent {
  constructor() {
    super({
      image: 'hero_gold_container.png',
      position: new Vector2(658, 41),
      size: new Vector2(129, 61),
      textCenter: new Vector2(93, 32),
      textColor: 0xff000000,
      value: (hero) => hero.displayGold,
      description: '金币\n\n可以在商店购买装备和卡牌，或者用来锻造升级装备。',
      cardOffset: 18,
    });
  }

  /** Its image and number, drawn as a sprite and its child are. */
  override renderKey(key: unknown[]): boolean {
    // A subclass may draw otherwise.
    return this.constructor === HeroGoldComponent && this.spriteKey(key);
  }
}
