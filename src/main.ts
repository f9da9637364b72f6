import { mountGame } from './engine/host';
import { startUp } from './start_up';

mountGame(await startUp());
