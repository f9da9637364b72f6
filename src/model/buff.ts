import type { Combatant } from './combatant';

/**
 * A modifier that sits on a combatant for part of a fight. Its marker flags tell the buff manager
 * how it changes attack and defence and how it ages; a buff class turns on the ones that apply:
 *
 *   class AddDefenseBuff extends Buff {
 *     override readonly isBuffChangeDefense = true;
 *     override readonly isBuffChangeDefenseFixed = true;
 *   }
 */
export class Buff {
  // Declared and assigned in the constructor: fields defined from this base on the objects of its many
  // classes are several times slower to make. A buff class's own flags are defined after, over these.
  /** `BuffChangeAttack`: its coming, going and count changes fire the owner's attack-change stream. */
  declare readonly isBuffChangeAttack: boolean;
  /** `BuffChangeAttackFixed`: adds `attackFixed` to the owner's attack. */
  declare readonly isBuffChangeAttackFixed: boolean;
  /** `BuffChangeDefense`: its coming, going and count changes fire the owner's defence-change stream. */
  declare readonly isBuffChangeDefense: boolean;
  /** `BuffChangeDefenseFixed`: adds `defenseFixed` to the owner's defence. */
  declare readonly isBuffChangeDefenseFixed: boolean;
  /** `TemporaryBuff`: the owner's next new turn removes it, unless the owner holds buff 7. */
  declare readonly isTemporaryBuff: boolean;
  /** `DecrementBuff`: each new turn of the owner lowers a set count by 1; below 1 it is removed. */
  declare readonly isDecrementBuff: boolean;
  /** `ChangeAction`: changes how the owner's actions show, so the lanes are laid out anew when it comes. */
  declare readonly isChangeAction: boolean;

  declare private _owner: Combatant | undefined;
  /** The amount or the number of stacks; null when the buff has none. */
  declare count: number | null;

  constructor(count: number | null = null) {
    this.count = count;
    this.isBuffChangeAttack = false;
    this.isBuffChangeAttackFixed = false;
    this.isBuffChangeDefense = false;
    this.isBuffChangeDefenseFixed = false;
    this.isTemporaryBuff = false;
    this.isDecrementBuff = false;
    this.isChangeAction = false;
    this._owner = undefined;
  }

  /** The combatant that carries the buff; set when the buff is added. */
  get owner(): Combatant {
    if (!this._owner) throw new Error('The buff has no owner: it was never added to a combatant');
    return this._owner;
  }

  set owner(owner: Combatant) {
    this._owner = owner;
  }

  /** What a `BuffChangeAttackFixed` buff adds to the owner's attack. */
  get attackFixed(): number {
    return this.count ?? 0;
  }

  /** What a `BuffChangeDefenseFixed` buff adds to the owner's defence. */
  get defenseFixed(): number {
    return this.count ?? 0;
  }

  /** Called when the buff enters a manager holding none of its class; reacting buffs subscribe here. */
  attachTo(owner: Combatant): void {
    this.owner = owner;
  }

  /** Called when the buff leaves its manager; reacting buffs unsubscribe what `attachTo` subscribed. */
  detach(): void {}
}
