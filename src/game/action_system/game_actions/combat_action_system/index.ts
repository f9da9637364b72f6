// The column records, performed by the combat action system.
export { ExecuteActionsGA } from './execute_actions';
export { ExecuteLaneActionGA } from './execute_lane_action';
export { ExecuteActionGA } from './execute_action';
export { ChangeAttackContextGA } from './change_attack_context';
export { ChangeEnemyActionGA } from './change_enemy_action';
export { AddActionToEnemyGA } from './add_action_to_enemy';
export { AddActionToHeroGA } from './add_action_to_hero';
export { AddCapacityGA } from './add_capacity';
export { DelaySecondGA } from './delay_second';
