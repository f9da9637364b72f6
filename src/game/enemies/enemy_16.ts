import { Action } from '../../model/action';
import { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { SpecialAction } from './special_action';

/** The gunner: each reload that no attack stops adds an attack to its next turn. */
export class Enemy16 extends Enemy {
  /** Reloads not yet fired. */
  loaded = 0;

  override onExecuteAction(action: GameAction): void {
    const special = SpecialAction.of(this, action);
    if (special?.is(Action.reload, 1) && !special.metByAttack) this.loaded += 1;
  }

  /** The turn's plan, then one attack for each reload. */
  override getActions(): Action[] {
    const actions = super.getActions();
    for (let shot = 0; shot < this.loaded; shot++) actions.push(Action.attack);
    this.loaded = 0;
    return actions;
  }
}
