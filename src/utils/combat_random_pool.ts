import { GenerationRandom } from './generation_random';

/**
 * A chapter's normal fights, drawn so that a fight just met becomes much less likely and the others
 * more likely.
 *
 *   const combatId = pool.combatId; // each read draws and reweighs
 */
export class CombatRandomPool {
  static readonly chosenWeightFactor = 0.3;
  static readonly otherWeightFactor = 1.5;

  /** One weight per combat id; they are never reset while the process runs. */
  readonly weights: number[];

  constructor(readonly combatIds: readonly number[]) {
    this.weights = combatIds.map(() => 1.0);
  }

  /** Draws a combat id with the generation generator and reweighs the pool. */
  get combatId(): number {
    if (this.combatIds.length === 0) throw new RangeError('Cannot choose from an empty list');
    const total = this.weights.reduce((sum, weight) => sum + weight, 0);
    const target = GenerationRandom.instance.randomDouble() * total;
    let runningSum = 0;
    let chosen = this.weights.findIndex((weight) => (runningSum += weight) >= target);
    // Rounding can leave the running sum just short of the target.
    if (chosen < 0) chosen = this.weights.length - 1;
    this.weights.forEach((weight, index) => {
      const factor =
        index === chosen ? CombatRandomPool.chosenWeightFactor : CombatRandomPool.otherWeightFactor;
      this.weights[index] = weight * factor;
    });
    return this.combatIds[chosen]!;
  }
}
