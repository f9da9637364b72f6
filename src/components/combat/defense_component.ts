import { Vector2 } from '../../engine/math/vector2';
import type { Hero } from '../../game/hero/hero';
import type { MyTextComponent } from '../../utils/my_text_component';
import { HeroValueBox } from './hero_value_box';

/** The hero panel's defence box: the hero's current defence on its container. */
export class DefenseComponent extends HeroValueBox {
  constructor(hero: Hero, position: Vector2, scale?: Vector2) {
    super(hero, position, scale, {
      image: 'combat/def_container.png',
      textCenter: new Vector2(72, 52),
      value: (h) => h.def,
    });
  }

  /** Its image and number, drawn as a sprite and its child are. */
  override renderKey(key: unknown[]): boolean {
    // A subclass may draw otherwise.
    return this.constructor === DefenseComponent && this.spriteKey(key);
  }

  get defText(): MyTextComponent {
    return this.valueText;
  }
}
