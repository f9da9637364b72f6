import { Logger } from './logging';

const log = Logger.named('Quillmere Game');

/** Said above the reason, in the game's own face when it loaded. */
const HEADING = '游戏数据读取失败，无法开始游戏';

/**
 * Replaces the page with a plain screen saying why the game cannot start: the reason as its error says it
 * (a table's file, row and column), so a player can report it and a developer find it.
 */
export function showErrorScreen(error: unknown, body: HTMLElement = document.body): void {
  log.severe('The game cannot start', error);
  const screen = document.createElement('div');
  screen.setAttribute('role', 'alert');
  screen.className = 'error-screen';
  const heading = document.createElement('h1');
  heading.textContent = HEADING;
  const reason = document.createElement('p');
  reason.textContent = error instanceof Error ? error.message : String(error);
  screen.append(heading, reason);
  body.replaceChildren(screen);
}
