import { Component } from '../../../engine/component';
import type { CombatRandom } from '../../../utils/combat_random';
import { ActionSystem } from '../../action_system';
import type { CombatPageRoot, Quillmere } from '../../screen_services';
import type { CombatData } from '../combat_data';

/** The fight's page as the systems reach it: a `CombatPageRoot` whose state is the full `CombatData`. */
export type CombatSystemPage = CombatPageRoot & { readonly combatData: CombatData };

/**
 * The base of the engine's five systems. The combat page builds each for one fight, handing it the
 * game root and itself, and adds it as its child; the system keeps no fight state and reads everything
 * through the page when it needs it. Its performers and reactions are registered once, when it loads,
 * so they come before any content's; `ActionSystem.reset` at the end of the fight drops them.
 *
 *   class CardSystem extends CombatSystem {
 *     protected register(actions: ActionSystem): void {
 *       actions.attachPerformer(DrawCardGA, this._drawCardPerformer); // an arrow-function field
 *     }
 *   }
 *   await page.add(new CardSystem(game, page));
 *
 * The page is given at construction rather than found up the tree: the systems then work the same
 * under a test's stand-in page, and nothing needs the page before it has added them.
 */
export abstract class CombatSystem extends Component {
  // Declared and assigned rather than parameter properties, which define their fields from this base
  // on five system classes: several times slower, for every fight.
  /** The game root: the hero, the player's choices. */
  declare readonly game: Quillmere;
  /** The fight's page, the systems' one way into the fight. */
  declare readonly combat: CombatSystemPage;

  constructor(game: Quillmere, combat: CombatSystemPage) {
    super();
    this.game = game;
    this.combat = combat;
  }

  /** The fight's state; the page creates it after adding the systems, so read it only once the fight runs. */
  get combatData(): CombatData {
    return this.combat.combatData;
  }

  /** The fight's seeded generator: every random choice of the engine draws from it. */
  get random(): CombatRandom {
    return this.combat.combatData.random;
  }

  override onLoad(): void {
    this.register(ActionSystem.instance);
  }

  /** Attaches the system's performers and subscribes its reactions; runs once, in the load hook. */
  protected abstract register(actions: ActionSystem): void;
}
