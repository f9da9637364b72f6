import { Game } from './engine/component';
import { mountGame } from './engine/host';
import { consoleListener, Level, Logger } from './platform/logging';

Logger.root.level = Level.INFO;
Logger.root.onRecord(consoleListener);

// The game root comes with the screens; until then an empty game keeps the canvas on the page.
mountGame(new Game());
