export { ActionSystem, type Performer, type Reaction } from './action_system';
export { GameAction, type ActionType } from './game_action';
export { TARGETED, hasTarget, type HasTarget } from './has_target';
