// The headless fight: whole fights on the virtual clock with the real engine and no screens, for the
// tests of the engine and of the content.
export { HeadlessFight, type HeadlessFightOptions } from './headless_fight';
export { playOut, playTurn } from './autoplay';
export { HeadlessCombatPage } from './headless_combat_page';
export { HeadlessCardArea, HeadlessHandArea } from './headless_card_area';
export { HeadlessCombatArea } from './headless_combat_area';
export { HeadlessQuillmere, takeFirstCards, type CardChoice } from './headless_quillmere';
export {
  FIXTURE_ENEMY_META_ID,
  ShapeshifterEnemy,
  SummonerEnemy,
  fixtureCard,
  fixtureEnemy,
  fixtureEnemyOfRow,
  fixtureEnemyRow,
  fixtureHero,
  type FixtureEnemyFields,
  type FixtureEnemyKind,
  type FixtureHeroFields,
} from './fight_fixtures';
