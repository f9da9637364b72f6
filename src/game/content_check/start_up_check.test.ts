/*
 * Runs the start-up check on the game's own tables, then on tables damaged in one way per case.
 * The cases edit the maps of a shared factory, so they depend on the reload before each test.
 */
import { beforeEach, expect, it } from 'vitest';
import { GameDataFactory } from '../../utils/game_data_factory';
import { checkContentAtStartUp, startUpContentProblems } from './start_up_check';

/** The game's own tables with some rows changed, as a damaged deploy would serve them. */
let factory: GameDataFactory;

beforeEach(async () => {
  factory = GameDataFactory.instance;
  await factory.loadConfigFiles();
});

it("passes the game's own tables", () => {
  expect(startUpContentProblems(factory)).toEqual([]);
  expect(() => checkContentAtStartUp(factory)).not.toThrow();
});

// A case holds its name, its damage and a fragment of the expected message; `toThrow` with a
// string accepts any message containing it. The damage is a function because this list is built
// before `beforeEach` has set `factory`.
it.each<[string, () => void, string]>([
  ['an empty heroes table', () => factory.heroConfigs.clear(), 'heros.csv has no hero 1'],
  [
    'a fight against an unknown enemy',
    () => factory.enemyConfigs.delete([...factory.combatConfigs.values()][0]!.enemyIds[0]!),
    'names enemy',
  ],
  [
    'a card with an unknown effect',
    () =>
      factory.effectConfigs.delete(
        [...factory.cardConfigs.values()].find((card) => card.effects.length)!.effects[0]!.effectId,
      ),
    'names effect',
  ],
  [
    'a starting item the items table lacks',
    () => factory.equipmentConfigs.clear(),
    'heros.csv names equipment',
  ],
  ['a skill reward without its skill', () => factory.skillConfigs.clear(), 'names skill'],
])('refuses %s', (_, damage, problem) => {
  damage();
  expect(() => checkContentAtStartUp(factory)).toThrow(problem);
});
