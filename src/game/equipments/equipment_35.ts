import { Equipment, type EquipmentOwner } from '../../model/equipment';
import type { Subscription } from '../../platform/streams';
import type { Hero } from '../hero/hero';
import { param } from './equipment_helpers';

/** At this many hit points or fewer the wearer counts as wounded: an absolute number, not a share. */
const WOUNDED_HP = 40;

/** Attack only while the wearer is wounded: it replaces the row's attack bonus. */
export class Equipment35 extends Equipment {
  private _attack = 0;
  private hpSubscription: Subscription | null = null;

  override get attack(): number {
    return this._attack;
  }

  override get owner(): EquipmentOwner | null {
    return super.owner;
  }

  /** Follows the new owner's hit points, and no longer the old owner's. */
  override set owner(owner: EquipmentOwner | null) {
    this.hpSubscription?.cancel();
    this.hpSubscription = null;
    super.owner = owner;
    if (owner === null) return;
    const hero = owner as Hero;
    this.followHp(hero.hp);
    this.hpSubscription = hero.hpChangeStream.listen(([hp]) => this.followHp(hp));
  }

  override get enhanced(): boolean {
    return super.enhanced;
  }

  /** An improved item gives its improved bonus at once while it gives one; the item did not act. */
  override set enhanced(enhanced: boolean) {
    if (enhanced === super.enhanced) return;
    super.enhanced = enhanced;
    if (this._attack <= 0) return;
    this._attack = param(this, 0);
    this.notifyListeners();
    (this.owner as Hero | null)?.notifyAttackChange();
  }

  private followHp(hp: number): void {
    const attack = hp > WOUNDED_HP ? 0 : param(this, 0);
    if (attack === this._attack) return;
    this._attack = attack;
    this.notifyListeners();
    (this.owner as Hero | null)?.notifyAttackChange();
    this.activateController.add();
  }
}
