/** Whose column, action or attack context a game action concerns. */
export enum CombatSide {
  hero = 'CombatSide.hero',
  enemy = 'CombatSide.enemy',
}
