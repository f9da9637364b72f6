import type { Action } from '../../../model/action';
import type { CombatAreaComponent } from '../../screen_services';
import type { CombatData } from '../combat_data';

/** The lanes of a headless fight: nothing is drawn, and each resolved column moves the combat state on. */
export class HeadlessCombatArea implements CombatAreaComponent {
  constructor(readonly combatData: CombatData) {}

  /** A clash's animation; it changes nothing in the fight. */
  activeLane(
    _laneIndex: number,
    _bothSides: boolean,
    _enemyAction: Action | null,
    _heroAction: Action | null,
    _removeEnemyFirst: boolean,
  ): void {}

  nextAction(): void {
    this.combatData.nextAction();
  }

  async rerender(): Promise<void> {}
}
