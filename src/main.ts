import { Game } from './engine/component';
import { mountGame } from './engine/host';
import { registerContent } from './game/content';
import { consoleListener, Level, Logger } from './platform/logging';
import { loadGameFonts } from './utils/game_fonts';

Logger.root.level = Level.INFO;
Logger.root.onRecord(consoleListener);
registerContent();

// Text measured before its face is ready would keep the fallback face's widths.
await loadGameFonts();
// The game root comes with the screens; until then an empty game keeps the canvas on the page.
mountGame(new Game());
