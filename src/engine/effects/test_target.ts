// Test fixture of the effect tests: a mounted game and a target with every property effects change.
import { Component, Game } from '../component';
import { Vector2 } from '../math/vector2';

/** A component with a position, an angle, a scale and an opacity, starting at (10, 20), 0.5, (2, 2) and 1. */
export class Target extends Component {
  position = new Vector2(10, 20);
  angle = 0.5;
  scale = new Vector2(2, 2);
  opacity = 1;
}

/** A game that has run its first pass, with a target mounted in it. */
export function stage(): { game: Game; target: Target } {
  const game = new Game();
  const target = new Target();
  game.add(target);
  game.tick(0);
  return { game, target };
}

/** Ticks `game` in frames of 1/60 s for `seconds`. */
export function runFrames(game: Game, seconds: number): void {
  for (let i = 0; i < Math.round(seconds * 60); i++) game.tick(1 / 60);
}
