import type { Card } from '../../../model/card';
import { ActionSystem } from '../../action_system';
import type { Hero } from '../../hero/hero';
import type { ProgressLike } from '../../screen_services';
import { FakeQuillmere } from '../../screen_services/test_doubles';

/** The player's answer to a card selection: the picked cards, in pick order. */
export type CardChoice = (cards: readonly Card[], max: number, min: number) => readonly Card[];

/** Unless a fight scripts its player, every selection takes the first cards offered, as many as allowed. */
export const takeFirstCards: CardChoice = (cards, max) => cards.slice(0, max);

/**
 * The game root of a headless fight: its selections are answered at once by a script, and its game over
 * follows the real root's rules (once at a time, after the running action, which it resets).
 *
 *   const game = new HeadlessQuillmere(hero, (cards) => cards.slice(0, 1));
 *   game.selections; // every selection made, with the cards it offered
 */
export class HeadlessQuillmere extends FakeQuillmere {
  private _gameOverStarted = false;
  private _lost = false;

  constructor(
    hero: Hero,
    private readonly choose: CardChoice = takeFirstCards,
    progress: ProgressLike | null = null,
  ) {
    super(hero, progress);
  }

  /** A game over was asked for: the fight is lost, or about to be once the running action ends. */
  get gameOverStarted(): boolean {
    return this._gameOverStarted;
  }

  /** The game over has reset the engine: the defeat page would be shown now. */
  get lost(): boolean {
    return this._lost;
  }

  override selectCardsFrom<T extends Card = Card>(
    cards: readonly T[],
    max: number,
    min: number,
  ): Promise<T[]> {
    const picked = super.selectCardsFrom(cards, max, min);
    const selection = this.selections.at(-1);
    selection?.confirm(this.choose(selection.cards, max, min));
    return picked;
  }

  override async gameOver(): Promise<void> {
    const first = !this._gameOverStarted;
    this._gameOverStarted = true;
    await super.gameOver();
    if (!first) return;
    await ActionSystem.instance.reset();
    this._lost = true;
  }
}
