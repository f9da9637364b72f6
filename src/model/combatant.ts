import type { GameAction } from '../game/action_system';
import { StreamController, type Stream } from '../platform/streams';
import { AnimatedInteger } from '../utils/animated_integer';
import { BuffManager } from './buff_manager';
import { RestoreHealthResult } from './restore_health_result';

/** Hit points and their maximum, as the hit-point stream carries them. */
export type HpChange = readonly [hp: number, maxHp: number];

/** What a vampire attack heals when the combatant holds no buff 10. */
const DEFAULT_VAMP_AMOUNT = 3;

/**
 * The base of the hero and of every enemy: hit points that animate on screen, armor, buffs, and
 * the change streams the views follow. The streams deliver after the emitting step has yielded.
 *
 *   class Dummy extends Combatant {
 *     get atk() { return this.buffs.atkFrom(3); }
 *     get def() { return this.buffs.defFrom(0); }
 *   }
 *   const dummy = new Dummy(10);
 *   dummy.hpChangeStream.listen(([hp, maxHp]) => bar.show(hp, maxHp));
 *   dummy.takeDamage(4); // hp 6 at once; displayHp counts down to it
 */
export abstract class Combatant {
  private readonly _hp: AnimatedInteger;
  private readonly _maxHp: AnimatedInteger;
  private _armor = 0;
  private readonly _hpChange = new StreamController<HpChange>();
  private readonly _attackChange = new StreamController<void>();
  private readonly _defenseChange = new StreamController<void>();
  private readonly _armorChange = new StreamController<void>();
  /** The combatant's buffs. */
  readonly buffs: BuffManager;

  constructor(maxHp: number) {
    this._maxHp = new AnimatedInteger(maxHp);
    this._hp = new AnimatedInteger(maxHp);
    this.buffs = new BuffManager(this);
  }

  /** The attack, from the combatant's own values and its buffs. */
  abstract get atk(): number;

  /** The defence, from the combatant's own values and its buffs. */
  abstract get def(): number;

  /** Out of the fight: fewer than 1 hit point. */
  get dead(): boolean {
    return this.hp < 1;
  }

  /** The true hit points. */
  get hp(): number {
    return this._hp.value;
  }

  /** Sets the hit points, kept within 0 and the maximum; the shown value follows. */
  set hp(hp: number) {
    this._hp.animateTo(Math.min(Math.max(hp, 0), this.maxHp));
    this.emitHp();
  }

  /** The true maximum hit points. */
  get maxHp(): number {
    return this._maxHp.value;
  }

  /** Sets the maximum (at least 1): hit points above it drop to it, and a rise of the maximum heals as much. */
  set maxHp(maxHp: number) {
    const max = Math.max(maxHp, 1);
    const oldMax = this.maxHp;
    if (max < this.hp) this._hp.animateTo(max);
    else if (max > oldMax) this._hp.animateTo(this.hp + max - oldMax);
    this._maxHp.animateTo(max);
    this.emitHp();
  }

  /** The hit points as the bars show them now. */
  get displayHp(): number {
    return this._hp.displayValue;
  }

  /** The maximum as the bars show it now. */
  get displayMaxHp(): number {
    return this._maxHp.displayValue;
  }

  /** The armor, taken by damage before hit points. */
  get armor(): number {
    return this._armor;
  }

  /** Sets the armor, never below 0; only a change is announced. */
  set armor(armor: number) {
    const next = Math.max(armor, 0);
    if (next === this._armor) return;
    this._armor = next;
    this._armorChange.add();
  }

  /** Heals up to the maximum; a negative amount heals nothing. */
  restoreHealth(amount: number): RestoreHealthResult {
    const healing = Math.max(amount, 0);
    const restored = Math.min(healing, this.maxHp - this.hp);
    this.hp = this.hp + restored;
    return new RestoreHealthResult(restored, healing - restored);
  }

  /** Loses hit points, stopping at 0; a negative amount takes nothing. */
  takeDamage(amount: number): void {
    this.hp = this.hp - Math.max(amount, 0);
  }

  /** What a vampire attack of this combatant heals when it deals damage. */
  get vampAmount(): number {
    return this.buffs.buff10Sum ?? DEFAULT_VAMP_AMOUNT;
  }

  /** Called when this combatant executes an action in a clash; enemies react here. */
  onExecuteAction(_action: GameAction): void {}

  /** The start of the combatant's turn: buffs age, armor returns to 0. */
  newTurn(): void {
    this.buffs.newTurn();
    this.armor = 0;
  }

  /** The combatant leaves a fight: every buff is dropped. */
  onExitCombat(): void {
    this.buffs.reset();
  }

  /** Emits (hit points, maximum) after every change of either. */
  get hpChangeStream(): Stream<HpChange> {
    return this._hpChange.stream;
  }

  /** Fires when a buff that changes attack comes, goes or changes. */
  get attackChangeStream(): Stream<void> {
    return this._attackChange.stream;
  }

  /** Fires when a buff that changes defence comes, goes or changes. */
  get defenseChangeStream(): Stream<void> {
    return this._defenseChange.stream;
  }

  /** Fires when the armor changes. */
  get armorChangeStream(): Stream<void> {
    return this._armorChange.stream;
  }

  /** Announces a change of attack; the buff manager calls it. */
  notifyAttackChange(): void {
    this._attackChange.add();
  }

  /** Announces a change of defence; the buff manager calls it. */
  notifyDefenseChange(): void {
    this._defenseChange.add();
  }

  private emitHp(): void {
    this._hpChange.add([this.hp, this.maxHp]);
  }
}
