import { Action } from '../../model/action';
import type { CardInCombat } from '../../model/card_in_combat';
import { Enemy } from '../../model/enemy';
import type { GameAction } from '../action_system';
import { ChangeHandCards } from '../action_system/game_actions';
import { append, summon } from './enemy_steps';
import { crowdedAlternative } from './group_rules';
import { SpecialAction } from './special_action';

/** The enemy config of the minion it summons. */
const MINION_ID = 23;
/** The group whose alternative follows the number of enemies. */
const CROWD_GROUP = 1;

/** Summons, and sprays the hand so that every wait turns into vulnerability. */
export class Enemy17 extends Enemy {
  override onExecuteAction(action: GameAction): void {
    const special = SpecialAction.of(this, action);
    if (special?.is(Action.summon, 1)) summon(MINION_ID);
    else if (special?.is(Action.jet, 2)) append(new ChangeHandCards(spray, null));
  }

  override randomActionList(): number | null {
    return this.groupIndex === CROWD_GROUP ? crowdedAlternative(this) : super.randomActionList();
  }
}

/** Every wait of the card, temporary ones included, becomes vulnerability. */
function spray(card: CardInCombat): void {
  card.changeAllActionsTo(Action.vulnerability, { from: Action.wait });
}
