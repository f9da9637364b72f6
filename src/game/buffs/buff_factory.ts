import type { BuffConfig } from '../../model/config/buff_config';
import { VisibleBuff } from '../../model/visible_buff';

/** The numbered buff class of a buff table row: the one switch over buff ids, in id order. */
export function createVisibleBuff(row: BuffConfig, _count: number | null): VisibleBuff {
  switch (row.id) {
    default:
      // The message text itself is what is thrown, not an Error wrapping it.
      throw `Unknown buff id: ${row.id}`;
  }
}

/** Makes `VisibleBuff.fromConfig` build through this factory; called once at start-up. */
export function registerBuffFactory(): void {
  VisibleBuff.registerFactory(createVisibleBuff);
}
