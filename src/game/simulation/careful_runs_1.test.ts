/*
 * Runs one quarter of the careful runs, seeds 1 to 50.
 */
import { describe } from 'vitest';
import { playsCarefulRuns } from './careful_runs';

describe('the careful player over whole runs', () => playsCarefulRuns(1));
