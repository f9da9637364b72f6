/*
 * Checks that failed asset reads reject with an error naming the path, and that a read started
 * early is used up by the first load of its path. The early-read test installs a recording reader,
 * which also empties the reads already under way. The served-asset cases call fetchAssetText
 * directly, so the installed reader plays no part in them.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { fetchAssetText, loadAssetText, readAssetTextsEarly, setAssetTextSource } from './assets';

afterEach(() => vi.unstubAllGlobals());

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

  // The reader runs as far as its push as soon as it is called, so both paths are recorded before
  // either is loaded.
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

it.each([
  [
    'a 404',
    new Response('Not found', { status: 404 }),
    'Asset assets/config/cards.csv is missing (HTTP 404)',
  ],
  [
    'a web page in place of the table',
    new Response('<!doctype html><html></html>', { headers: { 'content-type': 'text/html' } }),
    'Asset assets/config/cards.csv is missing: the server sent a web page in its place',
  ],
])('a served asset that is %s is reported as missing', async (_, response, message) => {
  // The path is resolved against document.baseURI before fetch is called, so both globals are
  // stubbed; afterEach removes them.
  vi.stubGlobal('document', { baseURI: 'http://127.0.0.1/' });
  vi.stubGlobal('fetch', async () => response);
  await expect(fetchAssetText('assets/config/cards.csv')).rejects.toThrow(message);
});
