import type { EventPageData } from '../page_system';
import { grant } from './collect_rewards';
import { settleChoices } from './pending_choices';
import type { RunContext } from './run_context';

/** The most options the event page lays out. */
const SHOWN_OPTIONS = 4;

/**
 * The event page, also of springs and insights: loads every option's rewards with the page's
 * generator, then confirms the chosen option. Until an option is confirmed the page offers no way on.
 */
export async function chooseEventOption(run: RunContext, data: EventPageData): Promise<void> {
  const { game } = run;
  const { event } = data;
  const random = data.generator;
  run.openPage();
  for (const option of event.options) {
    for (const reward of option.rewards) reward.onLoad(game, { random });
  }
  data.enter(game);
  if (event.options.length > SHOWN_OPTIONS) {
    run.warnings.push(
      `Event ${event.id} has ${event.options.length} options; the page shows ${SHOWN_OPTIONS}`,
    );
  }
  run.events.push(event.id);
  const option = run.player.option(event.options, game);
  if (!option) throw new Error(`No option of event ${event.id} can be chosen: the page cannot be left`);
  grant(run, `Event ${event.id}`, () => option.confirm(game, random));
  await settleChoices(run);
}
