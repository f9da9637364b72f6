import type { EventOptionConfig } from './event_option_config';

/** One row of the event table (events.csv); -1 is the spring, -2 the insight, 0 and up random events. */
export class EventConfig {
  declare readonly id: number;
  declare readonly title: string;
  declare readonly text: string;
  declare readonly options: readonly EventOptionConfig[];

  constructor(fields: EventConfig) {
    Object.assign(this, fields);
  }
}
