// The deck pages that places and rewards open: fusion, deletion and the card change. Each takes the
// player's pick, or is skipped when there is nothing to pick.
import type { Card } from '../../model/card';
import {
  ChangePageData,
  DeletionPageData,
  FusionPageData,
  type CardFilter,
  type PageData,
} from '../page_system';
import type { RunContext } from './run_context';

/** Plays a deck page that a reward pushed. */
export async function visitDeckPage(run: RunContext, data: PageData): Promise<void> {
  if (data instanceof FusionPageData) await fuseCards(run, data);
  else if (data instanceof DeletionPageData) await deleteCard(run, data);
  else if (data instanceof ChangePageData) changeCard(run, data);
  else throw new Error(`No simulated page for ${data.pageName}`);
}

/** The fusion page: fuses the chosen pair, which finishes the page data. */
export async function fuseCards(run: RunContext, data: FusionPageData): Promise<void> {
  const pair = run.player.fusion(run.hero.cards.cards, data.presetCard);
  data.enter(run.game);
  if (!pair) return skipPage(data.allowSkip, 'The fusion page offers no two cards to fuse');
  run.hero.cards.fuseCards(...pair);
  await data.finish(run.game);
}

/** The deletion page: deletes the chosen card, which finishes the page data. */
export async function deleteCard(run: RunContext, data: DeletionPageData): Promise<void> {
  const card = run.player.card(candidates(run, data.cardFilter), run.hero, 'delete');
  data.enter(run.game);
  if (!card) return skipPage(data.allowSkip, 'The deletion page offers no card');
  run.hero.cards.removeCard(card);
  await data.finish(run.game);
}

/** The change page: the reward's change is made on the chosen card. */
export function changeCard(run: RunContext, data: ChangePageData): void {
  const card = run.player.card(candidates(run, data.cardFilter), run.hero, 'change');
  data.enter(run.game);
  if (!card) return skipPage(data.allowSkip, 'The change page offers no card');
  data.transform(card);
}

/** The cards a deck page offers, taken once as the page loads. */
function candidates(run: RunContext, cardFilter: CardFilter | null): Card[] {
  const deck = run.hero.cards.cards;
  return cardFilter ? cardFilter(deck) : [...deck];
}

/** Leaves by the skip bookmark; a page without one cannot be left. */
function skipPage(allowSkip: boolean, reason: string): void {
  if (!allowSkip) throw new Error(`${reason} and cannot be skipped`);
}
