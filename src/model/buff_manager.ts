import { StreamController, type Stream } from '../platform/streams';
import type { Buff } from './buff';
import type { Combatant } from './combatant';
import { MultiplyAttackBuff } from './multiply_attack_buff';
import { VisibleBuff } from './visible_buff';

/** A buff class, or a base of buff classes, to look buffs up by. */
export type BuffType<T extends Buff> = abstract new (...args: never[]) => T;

// Numbered buffs are told by table id: their classes live with the content, which builds on this model.
function isBuffNumber(buff: Buff, id: number): boolean {
  return buff instanceof VisibleBuff && buff.id === id;
}

/**
 * The buff list of one combatant: attaches and stacks buffs, ages them at each new turn and answers
 * the sums the engine reads. A second buff of a class already held merges its count into the first.
 *
 *   hero.buffs.addBuff(new AddAttackBuff(2));
 *   hero.buffs.extraAtk; // 2
 *   hero.buffs.buffsChangeStream.listen((buffs) => bar.show(buffs));
 */
export class BuffManager {
  private readonly _buffs: Buff[] = [];
  private readonly _buffsChange = new StreamController<readonly Buff[]>();

  constructor(readonly owner: Combatant) {}

  /** The buffs in the order they were added, at most one of each class. */
  get buffs(): readonly Buff[] {
    return this._buffs;
  }

  /** Emits the buff list after every change. */
  get buffsChangeStream(): Stream<readonly Buff[]> {
    return this._buffsChange.stream;
  }

  /** Adds a buff: attached when its class is new here, else its count (1 when it has none) joins the held one. */
  addBuff(buff: Buff): void {
    buff.owner = this.owner;
    const held = this._buffs.find((b) => b.constructor === buff.constructor);
    if (!held) {
      buff.attachTo(this.owner);
      this._buffs.push(buff);
    } else {
      // A held buff without a count does not stack.
      if (held.count === null) return;
      held.count += buff.count ?? 1;
    }
    this._buffBroadcastChanges(buff);
  }

  /** Lowers the count of the first held buff of that type (subclasses included) by n. */
  reduceBuffCount<T extends Buff>(type: BuffType<T>, n: number): void {
    const buff = this._buffs.find((b) => b instanceof type);
    if (buff) this._reduceBuffCount(buff, n);
  }

  /** Lowers a held buff's count by n, removing it below 1; a buff without a count is left alone. */
  _reduceBuffCount(buff: Buff, n: number): void {
    if (buff.count === null) return;
    buff.count -= n;
    if (buff.count < 1) this.remove(buff);
    this._buffBroadcastChanges(buff);
  }

  /** The owner's new turn: temporary buffs go (unless buff 7 is held), counting buffs lose a turn. */
  newTurn(): void {
    // Read once, so a buff 7 running out in this turn still keeps this turn's temporary buffs.
    const keepTemporary = this.hasBuff7;
    for (const buff of [...this._buffs]) {
      if (buff.isTemporaryBuff) {
        if (keepTemporary) continue;
        this.remove(buff);
        this._buffBroadcastChanges(buff);
      } else if (buff.isDecrementBuff) {
        this._reduceBuffCount(buff, 1);
      }
    }
  }

  /** Detaches and drops every buff, when the owner leaves a fight. */
  reset(): void {
    for (const buff of this._buffs) buff.detach();
    this._buffs.length = 0;
    this._buffsChange.add(this._buffs);
    this.owner.notifyAttackChange();
    this.owner.notifyDefenseChange();
  }

  /** The held buffs that are shown, in the order they were added. */
  get visibleBuffs(): VisibleBuff[] {
    return this._buffs.filter((b): b is VisibleBuff => b instanceof VisibleBuff);
  }

  /** What the fixed attack buffs add to the owner's attack. */
  get extraAtk(): number {
    return this.sum(fixedAttackOf);
  }

  /** What the fixed defence buffs add to the owner's defence. */
  get extraDef(): number {
    return this.sum(fixedDefenseOf);
  }

  /** The percent by which the attack multipliers raise the owner's attack (50 for × 1.5). */
  get atkPercent(): number {
    return this.sum(attackPercentOf);
  }

  /** The owner's attack multiplier, 1.0 plus the percents over 100; attacks come from `atkFrom`, in integers. */
  get atkMultiplier(): number {
    return 1 + this.atkPercent / 100;
  }

  /** An attack of `base` with these buffs: (base + extra) scaled by the percent, rounded up, never below 0. */
  atkFrom(base: number): number {
    // Integer arithmetic: 50 at 110 % must give 55, where 50 * 1.1 rounds up to 56.
    return Math.max(0, Math.ceil(((base + this.extraAtk) * (100 + this.atkPercent)) / 100));
  }

  /** A defence of `base` with these buffs: base plus the extra defence, never below 0. */
  defFrom(base: number): number {
    return Math.max(0, base + this.extraDef);
  }

  /** The extra hits of each attacking action: the counts of buff 5. */
  get buff5Sum(): number {
    return this.sum(extraHitsOf);
  }

  /** The count of the held buff 10 (0 when it has none); null without one. */
  get buff10Sum(): number | null {
    const buff = this._buffs.find((b) => isBuffNumber(b, 10));
    return buff ? (buff.count ?? 0) : null;
  }

  /** Buff 2 is held: an enemy's empty actions turn into vulnerability. */
  get hasBuff2(): boolean {
    return this.has(2);
  }

  /** Buff 7 is held: temporary buffs and the hero's temporary card actions stay at a new turn. */
  get hasBuff7(): boolean {
    return this.has(7);
  }

  /** Buff 22 is held (read by enemies choosing their next action group). */
  get hasBuff22(): boolean {
    return this.has(22);
  }

  /** Buff 28 is held (read by enemies choosing their next action group). */
  get hasBuff28(): boolean {
    return this.has(28);
  }

  // Loops over module functions: the fight asks these at every attack and every lane it lays out, and a
  // closure per call adds up.
  private has(id: number): boolean {
    for (const b of this._buffs) if (isBuffNumber(b, id)) return true;
    return false;
  }

  private sum(amount: (buff: Buff) => number): number {
    let total = 0;
    for (const b of this._buffs) total += amount(b);
    return total;
  }

  private remove(buff: Buff): void {
    const index = this._buffs.indexOf(buff);
    if (index >= 0) this._buffs.splice(index, 1);
    buff.detach();
  }

  private _buffBroadcastChanges(buff: Buff): void {
    this._buffsChange.add(this._buffs);
    if (buff.isBuffChangeAttack) this.owner.notifyAttackChange();
    if (buff.isBuffChangeDefense) this.owner.notifyDefenseChange();
  }
}

const fixedAttackOf = (b: Buff): number => (b.isBuffChangeAttackFixed ? b.attackFixed : 0);
const fixedDefenseOf = (b: Buff): number => (b.isBuffChangeDefenseFixed ? b.defenseFixed : 0);
const attackPercentOf = (b: Buff): number => (b instanceof MultiplyAttackBuff ? (b.count ?? 0) : 0);
const extraHitsOf = (b: Buff): number => (isBuffNumber(b, 5) ? (b.count ?? 0) : 0);
