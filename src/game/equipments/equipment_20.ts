import { Equipment } from '../../model/equipment';

/** While worn, the hero's curses act in every lane; cards in combat ask the equipment manager for it. */
export class Equipment20 extends Equipment {}
