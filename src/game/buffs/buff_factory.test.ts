import { expect, it } from 'vitest';
import { BuffConfig } from '../../model/config/buff_config';
import { VisibleBuff } from '../../model/visible_buff';
import { registerBuffFactory } from './buff_factory';

function thrownBy(action: () => unknown): unknown {
  try {
    action();
  } catch (thrown) {
    return thrown;
  }
  throw new Error('nothing was thrown');
}

it.each([40, 0])('an unknown buff id %i throws the message text itself', (id) => {
  registerBuffFactory();
  const row = new BuffConfig({ id, description: '' });
  expect(thrownBy(() => VisibleBuff.fromConfig(row, 1))).toBe(`Unknown buff id: ${id}`);
});
