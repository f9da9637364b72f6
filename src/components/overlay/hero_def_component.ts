import { Vector2 } from '../../engine/math/vector2';
import { HeroStatComponent } from './hero_stat_component';

/** The hero's defence in the heads-up overlay. */
export class HeroDefComponent extends HeroStatComponent {
  constructor() {
    super({
      image: 'def_container.png',
      position: new Vector2(558, 30),
      size: new Vector2(85, 67),
      textCenter: new Vector2(61, 44),
      textColor: 0xffffffff,
      value: (hero) => hero.def,
      description: '防御力\n\n🛡会获得等额的护甲，抵挡🗡时获得双倍护甲。',
      cardOffset: 16,
    });
  }

  /** Its image and number, drawn as a sprite and its child are. */
  override renderKey(key: unknown[]): boolean {
    // A subclass may draw otherwise.
    return this.constructor === HeroDefComponent && this.spriteKey(key);
  }
}
