import { GenerationRandom } from '../utils/generation_random';
import type { EventConfig } from './config/event_config';
import { EventOption } from './event_option';

const INSIGHT_OPTION_COUNT = 3;

/** A run event shown on an event page: a story with options. Springs and insights are events too. */
export class Event {
  /** The id of the spring's event. */
  static readonly springId = -1;
  /** The id of the insight's event, whose options are drawn anew each time it is built. */
  static readonly insightId = -2;

  /** The event table id; 0 and up are the random events. */
  readonly id: number;
  readonly title: string;
  /** The story text. */
  readonly text: string;
  readonly options: readonly EventOption[];

  /** The event of a row; the insight keeps at most three of its options, drawn by the run's generator. */
  constructor(row: EventConfig) {
    this.id = row.id;
    this.title = row.title;
    this.text = row.text;
    const options = row.options.map((item) => EventOption.fromConfig(item));
    this.options = row.id === Event.insightId ? drawInsightOptions(options) : options;
  }
}

function drawInsightOptions(options: readonly EventOption[]): EventOption[] {
  const random = GenerationRandom.instance;
  const drawn = random.randomSubset(options, INSIGHT_OPTION_COUNT);
  // Shuffled once more: the run's later draws from this generator depend on it.
  random.shuffle(drawn);
  return drawn;
}
