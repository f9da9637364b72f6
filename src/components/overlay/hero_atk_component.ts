import { Vector2 } from '../../engine/math/vector2';
import { HeroStatComponent } from './hero_stat_component';

/** The hero's attack in the heads-up overlay. */
export class HeroAtkComponent extends HeroStatComponent {
  constructor() {
    super({
      image: 'atk_container.png',
      position: new Vector2(454, 20),
      size: new Vector2(89, 80),
      textCenter: new Vector2(65, 52),
      textColor: 0xffffffff,
      value: (hero) => hero.atk,
      description: '攻击力\n\n🗡会对敌人造成等额的基础伤害。',
      cardOffset: 16,
    });
  }

  /** Its image and number, drawn as a sprite and its child are. */
  override renderKey(key: unknown[]): boolean {
    // A subclass may draw otherwise.
    return this.constructor === HeroAtkComponent && this.spriteKey(key);
  }
}
