import { Buff } from './buff';

/** Adds its count to the owner's defence for the rest of the fight (a negative count lowers it). */
export class AddDefenseBuff extends Buff {
  override readonly isBuffChangeDefense = true;
  override readonly isBuffChangeDefenseFixed = true;
}
