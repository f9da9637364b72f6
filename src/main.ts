import { mountGame } from './engine/host';
import { startUp } from './start_up';

// The browser-test build only: a plain build drops the branch and the module with it.
const testView = import.meta.env.MODE === 'e2e' ? await import('./test_view/test_view') : undefined;
const game = await startUp();
testView?.publishTestView(game);
mountGame(game);
