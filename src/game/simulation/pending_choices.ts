import { PageData } from '../page_system';
import type { PageDataLike } from '../screen_services';
import {
  FakeRewardCardPageComponent,
  FakeRewardEquipmentPageComponent,
} from '../screen_services/test_doubles';
import { visitDeckPage } from './deck_pages';
import type { RunContext } from './run_context';

/**
 * Settles what granting rewards opened: answers every choice overlay still open on the current page,
 * then plays the page a reward pushed and comes back. The router turns to the first push only; any
 * further push met a turning book and was dropped.
 */
export async function settleChoices(run: RunContext): Promise<void> {
  answerOverlays(run);
  const [pushed, ...dropped] = run.game.bookRouter.pushed.splice(0);
  for (const data of dropped) {
    run.warnings.push(`The push of ${nameOf(data)} came while the book turned to ${nameOf(pushed)}: dropped`);
  }
  if (pushed === undefined) return;
  if (!(pushed instanceof PageData)) throw new Error(`A reward pushed ${nameOf(pushed)} in place of a page`);
  const back = run.game.currentPage;
  run.openPage();
  await visitDeckPage(run, pushed);
  run.game.currentPage = back;
}

function answerOverlays(run: RunContext): void {
  for (const overlay of run.game.currentPage.children) {
    if (overlay instanceof FakeRewardCardPageComponent && !overlay.closed) {
      const card = run.player.card(overlay.cards, run.hero, overlay.allowSkip ? 'take' : 'pick');
      if (card) overlay.confirm(card);
      else if (overlay.allowSkip) overlay.skip();
      else throw new Error('A card choice offers no card and has no skip button');
    } else if (overlay instanceof FakeRewardEquipmentPageComponent && !overlay.closed) {
      const item = run.player.item(overlay.items, run.hero);
      if (item) overlay.confirm(item);
      else overlay.skip();
    }
  }
}

function nameOf(data: PageDataLike | null | undefined): string {
  if (data === null || data === undefined) return 'the next place';
  return data instanceof PageData ? data.pageName : data.constructor.name;
}
