import { Equipment } from '../../model/equipment';
import type { Hero } from '../hero/hero';
import { acquireCursed } from './equipment_helpers';

/** Cursed: it comes with a junk card in the deck. */
export class Equipment23 extends Equipment {
  override onAcquire(hero: Hero): void {
    acquireCursed(this, hero);
  }
}
