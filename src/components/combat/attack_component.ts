import { Vector2 } from '../../engine/math/vector2';
import type { Hero } from '../../game/hero/hero';
import type { MyTextComponent } from '../../utils/my_text_component';
import { HeroValueBox } from './hero_value_box';

/** The hero panel's attack box: the hero's current attack on its container. */
export class AttackComponent extends HeroValueBox {
  constructor(hero: Hero, position: Vector2, scale?: Vector2) {
    super(hero, position, scale, {
      image: 'combat/atk_container.png',
      textCenter: new Vector2(73, 50),
      value: (h) => h.atk,
    });
  }

  /** Its image and number, drawn as a sprite and its child are. */
  override renderKey(key: unknown[]): boolean {
    // A subclass may draw otherwise.
    return this.constructor === AttackComponent && this.spriteKey(key);
  }

  get atkText(): MyTextComponent {
    return this.valueText;
  }
}
