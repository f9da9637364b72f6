import { Equipment } from '../../model/equipment';

/** Only the attack and defence of its row. */
export class Equipment30 extends Equipment {}
