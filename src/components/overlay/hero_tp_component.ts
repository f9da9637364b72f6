import { Vector2 } from '../../engine/math/vector2';
import { HeroStatComponent } from './hero_stat_component';

/** The hero's talent points in the heads-up overlay, counting toward a new amount. */
export class HeroTpComponent extends HeroStatComponent {
  constructor() {
    super({
      image: 'hero_tp_container.png',
      position: new Vector2(802, 37),
      size: new Vector2(98, 59),
      textCenter: new Vector2(74, 35),
      textColor: 0xff000000,
      value: (hero) => hero.displayTp,
      description: '天赋点数\n\n可以在天赋页面解锁新的天赋。',
      cardOffset: 16,
    });
  }

  /** Its image and number, drawn as a sprite and its child are. */
  override renderKey(key: unknown[]): boolean {
    // A subclass may draw otherwise.
    return this.constructor === HeroTpComponent && this.spriteKey(key);
  }
}
