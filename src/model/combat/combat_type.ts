/** The kind of a fight: a chapter's normal fights, or one of its special rows as an elite or the boss. */
export enum CombatType {
  normal = 'CombatType.normal',
  elite = 'CombatType.elite',
  boss = 'CombatType.boss',
}
