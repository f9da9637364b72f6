import { expect, it } from 'vitest';
import { loadAssetText, readAssetTextsEarly, setAssetTextSource } from './assets';

it('a missing asset rejects with an error naming its path', async () => {
  await expect(loadAssetText('assets/config/nothing_here.csv')).rejects.toThrow(
    'assets/config/nothing_here.csv',
  );
});

it('hands a read started early to the first load of its path, and its failure to that load', async () => {
  const reads: string[] = [];
  setAssetTextSource(async (path) => {
    reads.push(path);
    if (path === 'missing.csv') throw new Error('Asset missing.csv could not be loaded');
    return `text of ${path}`;
  });

  readAssetTextsEarly(['a.csv', 'missing.csv']);
  // A failure nobody has asked for yet is no unhandled rejection.
  await new Promise((resolve) => setImmediate(resolve));
  expect(reads).toEqual(['a.csv', 'missing.csv']);

  await expect(loadAssetText('a.csv')).resolves.toBe('text of a.csv');
  await expect(loadAssetText('missing.csv')).rejects.toThrow('Asset missing.csv could not be loaded');
  expect(reads).toEqual(['a.csv', 'missing.csv']);
  // Only the first load takes it: a later one reads again.
  await loadAssetText('a.csv');
  expect(reads).toEqual(['a.csv', 'missing.csv', 'a.csv']);
});
