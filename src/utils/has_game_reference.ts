import type { Component } from '../engine/component';
import type { Quillmere } from '../game/screen_services';
import type { ConstructorOf } from './constructor_of';

/**
 * Gives a component class `game`, the game root it lives under, looked up on first use and kept.
 *
 *   class Mask extends HasGameReference(RectangleComponent) {
 *     onTapUp() { this.game.cancelSelectionController.add(); }
 *   }
 */
export function HasGameReference<T extends ConstructorOf<Component>>(Base: T) {
  abstract class WithGameReference extends Base {
    private _game: Quillmere | undefined;

    /** The game root; only a component that has joined a game's tree can reach it. */
    get game(): Quillmere {
      if (this._game) return this._game;
      const root = this.findGame();
      if (!root) throw new Error(`${this.constructor.name} is not in a game`);
      // The one root of the running game is the shell's, which is the game root the rules see.
      this._game = root as unknown as Quillmere;
      return this._game;
    }
  }
  return WithGameReference;
}
