/*
 * Checks when a combat system registers and where it gets its fight state. A counting subclass is
 * added to a page whose `combatData` can be set late, and `FillHandGA` is sent through the shared
 * `ActionSystem.instance` before and after that. One test compares the counters; the other sets
 * the fight state last and reads it back through the system.
 */
import { describe, expect, it } from 'vitest';
import { Component, Game } from '../../../engine/component';
import { Random } from '../../../platform/random';
import { CombatRandom } from '../../../utils/combat_random';
import { ActionSystem } from '../../action_system';
import { FillHandGA } from '../../action_system/game_actions';
import { newHero } from '../../hero/hero_fixtures';
import type { CombatPageRoot } from '../../screen_services';
import { FakeCombatPageRoot, FakeQuillmere } from '../../screen_services/test_doubles';
import { CombatData } from '../combat_data';
import { CombatSystem, type CombatSystemPage } from './combat_system';

/** A system that counts its registrations and the fill-hand actions its performer sees. */
class CountingSystem extends CombatSystem {
  registrations = 0;
  performed = 0;

  protected register(actions: ActionSystem): void {
    this.registrations++;
    actions.attachPerformer(FillHandGA, this._fillHand);
  }

  private readonly _fillHand = (): void => {
    this.performed++;
  };
}

/** A page whose fight state arrives after its systems were added, as the combat page's does. */
class LatePage extends Component implements CombatSystemPage {
  /**
   * Lends only its card and combat areas; the fight state inside it never comes out through
   * `combatData`.
   */
  private readonly stand = new FakeCombatPageRoot(new CombatData(newHero(), new CombatRandom(new Random(1))));
  private _combatData: CombatData | undefined;

  /**
   * Throws until the state is set, so a system that read the fight while being constructed or
   * loaded would fail the test at once.
   */
  get combatData(): CombatData {
    if (!this._combatData) throw new Error('The fight has not begun');
    return this._combatData;
  }

  set combatData(combatData: CombatData) {
    this._combatData = combatData;
  }

  get cardArea(): CombatPageRoot['cardArea'] {
    return this.stand.cardArea;
  }

  get combatArea(): CombatPageRoot['combatArea'] {
    return this.stand.combatArea;
  }

  get enemies(): CombatPageRoot['enemies'] {
    return [];
  }

  get pageData(): never {
    throw new Error('No page data in these tests');
  }

  async win(): Promise<void> {}
}

function mountedGame(): Game {
  const game = new Game();
  game.tick(0);
  return game;
}

describe('CombatSystem', () => {
  it('registers when the page loads it, once, and not before', async () => {
    const page = new LatePage();
    const system = new CountingSystem(new FakeQuillmere(newHero()), page);
    // The system exists but has not loaded, so its performer must not see this action.
    await ActionSystem.instance.perform(new FillHandGA());
    expect(system.performed).toBe(0);

    await mountedGame().add(page);
    await page.add(system);
    await ActionSystem.instance.perform(new FillHandGA());

    // Of the two actions performed only the second is counted, and by a single registration.
    expect([system.registrations, system.performed]).toEqual([1, 1]);
  });

  it('reads the fight through the page at the time of use, so it may come before the fight state', async () => {
    const page = new LatePage();
    const system = new CountingSystem(new FakeQuillmere(newHero()), page);
    await mountedGame().add(page);
    await page.add(system);

    const combatData = new CombatData(newHero(), new CombatRandom(new Random(7)));
    page.combatData = combatData;

    // `toBe` compares identity, so an equal copy, or state captured before the assignment, would
    // fail.
    expect(system.combatData).toBe(combatData);
    expect(system.random).toBe(combatData.random);
  });
});
