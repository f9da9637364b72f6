import { expect, it } from 'vitest';
import { loadAssetText } from './assets';

it('a missing asset rejects with an error naming its path', async () => {
  await expect(loadAssetText('assets/config/nothing_here.csv')).rejects.toThrow(
    'assets/config/nothing_here.csv',
  );
});
