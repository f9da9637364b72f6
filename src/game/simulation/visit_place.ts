import {
  CombatPageData,
  DeletionPageData,
  EventPageData,
  FusionPageData,
  RewardPageData,
  ShopPageData,
  SmithyPageData,
  type PageData,
} from '../page_system';
import { chooseEventOption } from './choose_event_option';
import { collectRewards } from './collect_rewards';
import { deleteCard, fuseCards } from './deck_pages';
import { playFight } from './play_fight';
import type { RunContext } from './run_context';
import { visitShop } from './visit_shop';
import { visitSmithy } from './visit_smithy';

/** Plays the page of one place of the run, by the kind of its page data. */
export async function visitPlace(run: RunContext, place: PageData): Promise<void> {
  run.places.push(place.pageName);
  run.where = `${place.pageName} of chapter ${place.chapter}`;
  if (place instanceof CombatPageData) await playFight(run, place);
  // A treasure is a reward page; springs and insights are event pages.
  else if (place instanceof RewardPageData) await collectRewards(run, place);
  else if (place instanceof EventPageData) await chooseEventOption(run, place);
  else if (place instanceof ShopPageData) visitShop(run, place);
  else if (place instanceof SmithyPageData) visitSmithy(run, place);
  else if (place instanceof FusionPageData) await fuseCards(run, place);
  else if (place instanceof DeletionPageData) await deleteCard(run, place);
  else throw new Error(`No simulated page for a place of ${place.pageName}`);
}
