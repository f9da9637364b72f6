// The gallery's plain game standing in for the game root, which the screens reach for.
import type { Game } from '../src/engine/component';
import type { Card } from '../src/model/card';
import { Logger } from '../src/platform/logging';
import { StreamController, type Stream } from '../src/platform/streams';

const log = Logger.named('Gallery');

/** What every screen may ask of the root: the cancel-selection events and a card's detail. */
export interface StandInRoot {
  readonly cancelSelectionController: StreamController<void>;
  readonly cancelSelectionEvents: Stream<void>;
  showCardDetail(card: Card): void;
}

/** Gives the game a cancel-selection controller, a logged card detail and the scene's own extras. */
export function standInGame<T extends object>(game: Game, extras: T): Game & StandInRoot & T {
  const cancelSelectionController = new StreamController<void>();
  const root: StandInRoot = {
    cancelSelectionController,
    cancelSelectionEvents: cancelSelectionController.stream,
    showCardDetail: (card) => log.info(`card detail of ${card.nameL ?? '?'}`),
  };
  return Object.assign(game, root, extras);
}
