import './page.css';
import { mountGame } from './engine/host';
import { showErrorScreen } from './platform/error_screen';
import { startUp } from './start_up';

// The browser-test build only: a plain build drops the branch and the module with it.
// Fetched beside the start-up, not before it.
const testView = import.meta.env.MODE === 'e2e' ? import('./test_view/test_view') : undefined;
try {
  const game = await startUp();
  (await testView)?.publishTestView(game);
  const host = mountGame(game);
  // The tables load in the root's own load step: a damaged one ends there.
  game.loaded.catch((error: unknown) => {
    host.dispose();
    showErrorScreen(error);
  });
} catch (error) {
  showErrorScreen(error);
}
