// The hero records, performed by the hero system.
export { StartCombatGA } from './start_combat';
export { HeroTurnGA } from './hero_turn';
export { HeroDieGA } from './hero_die';
export { RemoveEquipmentGA } from './remove_equipment';
