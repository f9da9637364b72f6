/** What a damage did: the part that armor did not absorb, lost as hit points; 0 when nothing got through. */
export class DealDamageResult {
  constructor(readonly damage: number) {}
}
