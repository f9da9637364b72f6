/*
 * Drives the tutorial manager against a small step table and a fake game, and checks which steps
 * it shows, chains, saves and restores. Results are read in two places: the panels added to the
 * play area, and the viewed steps in the stored form. The manager is a single shared instance, so
 * each test starts by dropping the old one and then filling and attaching a fresh one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newHero } from '../game/hero/hero_fixtures';
import {
  FakeQuillmere,
  FakeTutorialComponent,
  registerFakeScreenClasses,
} from '../game/screen_services/test_doubles';
import { TutorialPersistence } from '../persistence/tutorial/tutorial_persistence';
import { loadFixtureTables } from './fixtures/fixture_tables';
import { TutorialManager, type TutorialStore } from './tutorial_manager';

/** Tutorial rows as the table has them: id, text, next id, linked id. */
const ROWS = [
  ['note', 'id', 'text', 'nextId', 'linkedId'],
  ['', '1', '天赋', '0', '0'],
  ['', '4', '装备', '5', '7'],
  ['', '5', '拖动装备', '6', '0'],
  ['', '6', '装备栏', '0', '0'],
  ['', '7', '背包', '0', '0'],
  ['', '8', '断开', '99', '0'],
];

function storeOf(record: TutorialPersistence | null): TutorialStore {
  return { getTutorialRecord: async () => record };
}

/** The steps of the panels added to the play area, in order. */
function panels(game: FakeQuillmere): number[] {
  // Reads the ids back from the fakes, which works only while the fake screen classes are
  // registered.
  return game.playArea.children.map((panel) => (panel as FakeTutorialComponent).config.id);
}

describe('TutorialManager', () => {
  let manager: TutorialManager;
  let game: FakeQuillmere;

  beforeEach(() => {
    // Must come before the instance is read, or the steps viewed in the previous test would carry
    // over.
    TutorialManager.resetForTests();
    registerFakeScreenClasses();
    manager = TutorialManager.instance;
    manager.updateFromCsvTable(ROWS);
    game = new FakeQuillmere(newHero());
    manager.game = game;
  });

  it('takes the tutorial rows from the table load', async () => {
    TutorialManager.resetForTests();
    // Read before the tables load, because the constructor is what registers the manager to
    // receive the tutorial rows.
    const fresh = TutorialManager.instance;
    await loadFixtureTables();
    expect([...fresh.tutorialConfigs.values()].map(({ id, text, nextId }) => [id, text, nextId])).toEqual([
      [1, '欢迎来到这里。', 2],
      [2, '点击卡牌。', 0],
    ]);
  });

  it('shows a step once, and not again after a save and restore', () => {
    manager.showTutorial(4);
    manager.showTutorial(4);
    expect(panels(game)).toEqual([4]);

    const saved = manager.toPersistence();
    // The new manager gets the same game, so a forgotten step 4 would add a second panel to the
    // list.
    TutorialManager.resetForTests();
    const restored = TutorialManager.instance;
    restored.updateFromCsvTable(ROWS);
    restored.game = game;
    restored.fromPersistence(saved);
    restored.showTutorial(4);
    expect(panels(game)).toEqual([4]);
  });

  it('counts the linked step as shown with its step', () => {
    manager.showTutorial(4);
    // Step 4 links to 7, so 7 is already marked and this call returns without adding a panel.
    manager.showTutorial(7);
    expect(panels(game)).toEqual([4]);
    expect(manager.toPersistence().viewedTutorials).toEqual([4, 7]);
  });

  it('chains the next steps, marking each as shown, until a step without a next one', () => {
    manager.showTutorial(4);
    const shown = [];
    // Follows 4 to 5 to 6, where a next id of 0 gives null and ends the loop.
    for (let step = manager.tutorialConfigs.get(4)!; ;) {
      const next = manager.nextTutorial(step);
      if (!next) break;
      shown.push(next.id);
      step = next;
    }
    expect(shown).toEqual([5, 6]);
    // 7 comes before 5 because the linked step is marked together with step 4, ahead of the chain.
    expect(manager.toPersistence().viewedTutorials).toEqual([4, 7, 5, 6]);
  });

  it('marks nothing for a step without a next one', () => {
    expect(manager.nextTutorial(manager.tutorialConfigs.get(1)!)).toBeNull();
    expect(manager.toPersistence().viewedTutorials).toEqual([]);
  });

  it('stores the restored steps first, then the ones marked later', async () => {
    // Step 3 is not in the table; restoring takes stored ids without looking them up.
    await manager.restoreFrom(
      storeOf(new TutorialPersistence({ tutorialCompleted: true, viewedTutorials: [3, 1] })),
    );
    manager.showTutorial(4);
    expect(manager.toPersistence()).toEqual(
      new TutorialPersistence({ tutorialCompleted: true, viewedTutorials: [3, 1, 4, 7] }),
    );
    expect(panels(game)).toEqual([4]);
  });

  it('keeps its state when no tutorial record is stored', async () => {
    manager.showTutorial(1);
    // Without a record the viewed steps are not cleared, so the mark on step 1 survives.
    await manager.restoreFrom(storeOf(null));
    expect(manager.toPersistence()).toEqual(
      new TutorialPersistence({ tutorialCompleted: false, viewedTutorials: [1] }),
    );
  });

  // Marking nothing matters here: a step requested too early can still be shown once a mounted
  // game is attached.
  it.each([
    ['no game root', () => (manager.game = null)],
    ['a game root that is not mounted', () => (game.isMounted = false)],
  ])('shows and marks nothing with %s', (_case, detach) => {
    detach();
    manager.showTutorial(4);
    expect(panels(game)).toEqual([]);
    expect(manager.toPersistence().viewedTutorials).toEqual([]);
  });

  it('names a step that the table lacks', () => {
    expect(() => manager.showTutorial(2)).toThrow(new Error('TutorialConfig with id 2 not found'));
    // Row 8 names 99 as its next step. Both lookups throw before anything is marked, so the viewed
    // list stays empty.
    expect(() => manager.nextTutorial(manager.tutorialConfigs.get(8)!)).toThrow(
      new Error('Next TutorialConfig with id 99 not found'),
    );
    expect(manager.toPersistence().viewedTutorials).toEqual([]);
  });
});
