import type { Buff } from '../../model/buff';
import type { BuffManager } from '../../model/buff_manager';

/**
 * Takes `amount` back from the count of the buff of exactly class `kind` that a manager holds, leaving
 * what other content merged into it; the buff goes only when nothing is left. A plain count reduction
 * would remove a merged buff whose count dips below 1, and the negative counts of other sources with it.
 */
export function takeBackMergedCount(
  manager: BuffManager,
  kind: new (count: number) => Buff,
  amount: number,
): void {
  const held = manager.buffs.find((buff): boolean => buff.constructor === kind);
  if (!held || held.count === null) return;
  if (held.count === amount) manager._reduceBuffCount(held, amount);
  // Merging a negative share lowers the count without the removal below 1.
  else manager.addBuff(new kind(-amount));
}
