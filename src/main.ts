import { Game } from './engine/component';
import { mountGame } from './engine/host';
import { registerContent } from './game/content';
import { consoleListener, Level, Logger } from './platform/logging';

Logger.root.level = Level.INFO;
Logger.root.onRecord(consoleListener);
registerContent();

// The game root comes with the screens; until then an empty game keeps the canvas on the page.
mountGame(new Game());
