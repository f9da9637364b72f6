import { Equipment } from '../../model/equipment';

/** A spare accessory: the equipment manager wears it from the bag in place of an accessory removed for good. */
export class Equipment40 extends Equipment {}
