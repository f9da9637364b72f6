// Every game action record of a fight, by the system that performs it.
export * from './card_system';
export * from './combat_action_system';
export * from './enemy_system';
export * from './hero_system';
export * from './property_system';
