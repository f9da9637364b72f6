// The game's own tables, checked as the game loads them: every failure names its table, row and column.
import { readFile } from 'node:fs/promises';
import { beforeEach, describe, expect, it } from 'vitest';
import { setAssetTextSource } from '../platform/assets';
import { ContentTables } from './content_check/content_tables';
import { enemyGroupProblems } from './content_check/enemy_group_checks';
import { namedIdProblems } from './content_check/named_id_checks';
import { cardPoolProblems, runLayoutProblems, simulateRunOffers } from './content_check/run_checks';
import { descriptionProblems, formatProblems, referenceProblems } from './content_check/table_checks';
import { usageProblems } from './content_check/usage_checks';

const SIMULATED_RUNS = 100;
const NEW_RUNS = 10;
const ENEMY_TURNS = 6;

// The checks return lists of problem texts. Comparing a list with an empty array, instead of
// testing its length, makes a failing test print the texts themselves.
describe('the game content', () => {
  let tables: ContentTables;

  // Loads new tables for each test, since some tests reset the factory or draw whole runs from it.
  beforeEach(async () => {
    tables = await ContentTables.load();
  });

  it('is UTF-8 text with LF line ends, header rows and bare emoji', () => {
    expect(formatProblems(tables)).toEqual([]);
  });

  it('names only ids that resolve, with the parameters their classes read', () => {
    expect(referenceProblems(tables)).toEqual([]);
  });

  it('shows every text with its placeholders filled', () => {
    expect(descriptionProblems(tables)).toEqual([]);
  });

  it('uses every numbered effect, condition, buff, enemy kind, item, skill and reward', () => {
    expect(usageProblems(tables.factory)).toEqual([]);
  });

  it('gives every enemy row the action groups its kind chooses from', () => {
    expect(enemyGroupProblems(tables)).toEqual([]);
  });

  it('holds the rows the code and the tutorial name', () => {
    expect(namedIdProblems(tables)).toEqual([]);
  });

  it('lays out five chapters that end in the final boss, with events and fights enough', () => {
    expect(runLayoutProblems(tables)).toEqual([]);
    // Several scenes may share a chapter; the set counts each chapter once.
    expect(new Set([...tables.factory.sceneConfigs.values()].map((scene) => scene.chapter)).size).toBe(5);
  });

  it('makes the hero and whole new runs, and every enemy row plans its turns', () => {
    const { factory } = tables;
    expect(factory.createHero().cards.cards.length).toBeGreaterThan(0);
    for (let run = 0; run < NEW_RUNS; run++) {
      // Clears what the previous run left in the factory, so each pass starts as a new run does.
      factory.reset();
      expect(factory.createProgress().scenes.length).toBe(factory.sceneConfigs.size);
    }
    for (const id of factory.enemyConfigs.keys()) {
      const enemy = factory.createEnemy(id);
      // Nothing is asserted about the plans: a row fails the test if planning one of its six turns
      // throws.
      for (let turn = 0; turn < ENEMY_TURNS; turn++) enemy.newTurn();
    }
  });

  it('keeps every offer of whole runs supplied', () => {
    // Problems from the pool and from all seeds gather in one list, so a failure shows every
    // finding instead of stopping at the first bad seed. Seeds 1 to 100 are passed in, which ties
    // each simulated run to a known seed.
    const problems = cardPoolProblems(tables.factory);
    for (let seed = 1; seed <= SIMULATED_RUNS; seed++)
      problems.push(...simulateRunOffers(tables.factory, seed));
    expect(problems).toEqual([]);
  });
});

describe('rows of values the game does not know', () => {
  it('is reported as written, though the game reads it with defaults', async () => {
    // Rarity 7, action "x" and property 9 read as common, empty and consume.
    const badRow = ',999,坏卡,7,x,,9,false,0\n';
    // The source must be in place before the tables load. Only the card table gets the extra row;
    // other paths return their text unchanged. The row lands on its own line because the file ends
    // with a line feed.
    setAssetTextSource(async (path) => {
      const text = await readFile(path, 'utf8');
      return path.endsWith('cards.csv') ? text + badRow : text;
    });
    const tables = await ContentTables.load();

    // The filter keeps the added row's problems. Matching a whole array also fixes their number
    // and order, so an extra report for this row would fail the test.
    expect(referenceProblems(tables).filter((problem) => problem.includes('(id 999)'))).toEqual([
      expect.stringContaining('column actions: x names no action'),
      expect.stringContaining('column properties: property 9 not found'),
      expect.stringContaining('column rarity: rarity 7 not found'),
    ]);
  });

  it('reports an enemy action written with no action’s letter, though the game plans it as empty', async () => {
    // The quotes keep the comma inside one CSV field, giving a group of two actions. X is reported
    // and A is valid, hence a single expected problem.
    const badRow = ',999,3,16,3,1,"X,A"\n';
    setAssetTextSource(async (path) => {
      const text = await readFile(path, 'utf8');
      return path.endsWith('enemies.csv') ? text + badRow : text;
    });
    const tables = await ContentTables.load();

    expect(referenceProblems(tables).filter((problem) => problem.includes('(id 999)'))).toEqual([
      expect.stringContaining('column actionGroups: X names no action'),
    ]);
  });
});
