import { expect, it } from 'vitest';
import { useChromium } from './chromium';
import { fightToTheEnd } from './fights';
import { keptByReload as kept, Player, type GameStateView } from './player';

const browser = useChromium();

/** Every kind of place a run holds. */
const PLACE_KINDS = [
  'enemy',
  'elite',
  'boss',
  'treasure',
  'event',
  'shop',
  'smithy',
  'spring',
  'insight',
  'fusion',
  'deletion',
];

/** A first-chapter scene whose routes offer each kind of place. */
const SCENE_OFFERING: Record<string, number> = {
  enemy: 0,
  event: 1,
  treasure: 1,
  shop: 2,
  smithy: 2,
  elite: 4,
  spring: 4,
  insight: 5,
  fusion: 6,
  deletion: 6,
  boss: 8,
};

/** The page "继续游戏" opens after a reload on a page of each class. */
const CONTINUED_ON: Record<string, string> = {
  RouteDirPageComponent: 'RouteDirPageComponent',
  // A fight left unfinished is not resumed; a won one reopens on its rewards.
  CombatPageComponent: 'RouteDirPageComponent',
  RewardPageComponent: 'RewardPageComponent',
  EventPageComponent: 'EventPageComponent',
  ShopPageComponent: 'ShopPageComponent',
  SmithyPageComponent: 'RouteDirPageComponent',
  FusionPageComponent: 'RouteDirPageComponent',
  DeletionPageComponent: 'RouteDirPageComponent',
};

/** The pages that are a place of their own, by the kind of that place. */
const PLACE_OF_PAGE: Record<string, string> = {
  SmithyPageComponent: 'smithy',
  FusionPageComponent: 'fusion',
  DeletionPageComponent: 'deletion',
};

/** The overlays a reward opens to choose from. */
const CHOICES = ['RewardCardPageComponent', 'RewardEquipmentPageComponent'];

const openChoice = (kinds: readonly string[]) => CHOICES.find((choice) => kinds.includes(choice));

const idle = (state: GameStateView) => state.bookStatus === 'BookStatus.idle';

it('a first chapter reaches every kind of place, and a reload on every kind of page continues where it was', async () => {
  const player = await Player.open(browser());
  const seenKinds = new Set<string>();
  const reloadedOn = new Set<string>();
  const pagesSeen = new Set<string>();

  await player.step('agree and write a new run with a strong hero', async () => {
    await player.continueWrittenRun({ strength: 500, gold: 300 });
  });

  /** Reloads the window and continues; the page and what the player has must be as the table says. */
  const reloadHere = async (page: string) => {
    if (reloadedOn.has(page) || !(page in CONTINUED_ON)) return;
    reloadedOn.add(page);
    await player.step(`reload on the ${page} and continue`, async () => {
      const before = await player.waitForPage(page);
      const after = await player.reloadAndContinue(CONTINUED_ON[page]!);
      const expected = kept(before);
      // Back on the route page the place is the one of the scene, entered or not.
      if (after.page !== page)
        expect({ ...kept(after), place: undefined }).toEqual({ ...expected, place: undefined });
      else expect(kept(after)).toEqual(expected);
      // Continuing on the route page means going into the place again.
      if (after.page === 'RouteDirPageComponent' && page !== 'RouteDirPageComponent') {
        await player.tap({ kind: 'BookMarkNext' });
        await player.waitForPage(page);
      }
    });
  };

  let wanted = '';

  const chooseRoute = async () => {
    const state = await player.waitForPage('RouteDirPageComponent');
    await reloadHere('RouteDirPageComponent');
    const routes = state.run?.routes;
    await player.step(`choose the way on at scene ${state.run?.sceneIndex}`, async () => {
      if (routes && routes.chosen === null) {
        const unseen = (kinds: readonly string[]) =>
          new Set(kinds.filter((kind) => !seenKinds.has(kind))).size;
        const side = routes.right.includes(wanted)
          ? 1
          : routes.left.includes(wanted)
            ? 0
            : unseen(routes.right) > unseen(routes.left)
              ? 1
              : 0;
        await player.tap({ kind: 'PlaceCardGroupComponent', index: side });
        await player.tap({ image: 'scenes/confirm.png' });
      }
      await player.tap({ kind: 'BookMarkNext' });
      // Past a place that is done, the way on is the route page of the next place.
      const where = (s: GameStateView) => JSON.stringify([s.run?.sceneIndex, s.run?.place]);
      await player.waitFor(
        'the place or the next one on the route page',
        (s) => idle(s) && (s.page !== 'RouteDirPageComponent' || where(s) !== where(state)),
      );
    });
  };

  const offered = async () =>
    (await player.findAll({ kind: 'RewardOptionComponent' })).filter((c) => c.tappable);

  const takeRewards = async () => {
    await player.waitForPage('RewardPageComponent');
    for (let option = (await offered())[0]; option; option = (await offered())[0]) {
      const left = (await offered()).length;
      await player.step(`take the reward "${option.label}"`, async () => {
        const before = await player.state();
        await player.tap({ kind: 'RewardOptionComponent' });
        const after = await player.waitFor(
          'the reward taken or its choice open',
          (s, kinds) =>
            JSON.stringify(s.hero) !== JSON.stringify(before.hero) || openChoice(kinds) !== undefined,
        );
        const choice = openChoice(await player.kinds());
        if (choice === undefined) return;
        // The first offer is taken: the card into the deck, the item into the bag or a slot.
        await player.tap({
          kind: choice === 'RewardCardPageComponent' ? 'CardComponent' : 'EquipmentCardComponent',
        });
        await player.tap({ image: 'reward/confirm_btn.png' });
        const taken = await player.waitFor(
          'the choice closed',
          (_, kinds) => openChoice(kinds) === undefined,
        );
        if (choice === 'RewardCardPageComponent')
          expect(taken.hero?.deck).toHaveLength((after.hero?.deck.length ?? 0) + 1);
        else expect(taken.hero?.items).toHaveLength((after.hero?.items.length ?? 0) + 1);
      });
      // A taken reward fades out still listed: the next is looked for once it has gone.
      await player.until('the taken reward gone', async () => (await offered()).length < left);
    }
    await player.step('leave the rewards', async () => {
      await player.tap({ kind: 'BookMarkNext' });
    });
  };

  /** Leaves a page by its bottom bookmark, of whichever kind it shows. */
  const leaveBy = async (kinds: readonly string[], page: string) => {
    await player.until('a way on', async () =>
      (await player.controls()).some((c) => kinds.includes(c.kind) && c.tappable),
    );
    const control = (await player.controls()).find((c) => kinds.includes(c.kind) && c.tappable)!;
    await player.tap({ kind: control.kind });
    await player.waitFor(`the ${page} left`, (s) => s.page !== page && idle(s));
  };

  const playEvent = async (kind: string) => {
    await player.step(`answer the ${kind}`, async () => {
      // Back from a page the answer opened, the event shows only the way on.
      if ((await player.findAll({ kind: 'EventOptionComponent' })).length === 0) {
        await leaveBy(['BookMarkNext'], 'EventPageComponent');
        return;
      }
      await player.tap({ kind: 'EventOptionComponent' });
      await player.tap({ image: 'event/confirm_btn.png' });
      const state = await player.waitFor(
        'the answer played out',
        (s, kinds) => s.page !== 'EventPageComponent' || kinds.includes('BookMarkNext'),
      );
      if (state.page === 'EventPageComponent') await player.tap({ kind: 'BookMarkNext' });
    });
  };

  const shop = async () => {
    for (const [what, kind, list] of [
      ['card', 'CardComponent', 'deck'],
      ['item', 'EquipmentCardComponent', 'items'],
    ] as const) {
      await player.step(`buy ${what === 'item' ? 'an' : 'a'} ${what}`, async () => {
        const before = await player.state();
        await player.tap({ kind });
        await player.tap({ kind: 'BuyButtonComponent' });
        const after = await player.waitFor(
          `the ${what} bought`,
          (s) => s.hero?.[list].length !== before.hero?.[list].length,
        );
        expect(after.hero?.[list]).toHaveLength((before.hero?.[list].length ?? 0) + 1);
        expect(after.hero?.gold).toBeLessThan(before.hero?.gold ?? 0);
      });
    }
    await player.step('leave the shop', async () => {
      await player.tap({ kind: 'BookMarkNext' });
      await player.waitFor('the shop left', (s) => s.page !== 'ShopPageComponent' && idle(s));
    });
  };

  const playPlace = async () => {
    const state = await player.waitFor('a page', idle);
    const page = state.page;
    const kind = state.run?.placeKind ?? '';
    if (!seenKinds.has(kind) && process.env.E2E_TRACE)
      console.log(`place kinds seen: ${[...seenKinds, kind].join(', ')}`);
    seenKinds.add(kind);
    pagesSeen.add(page);
    // A fusion or deletion an event opens belongs to the event's place, which a reload reopens.
    if (!(page in PLACE_OF_PAGE) || PLACE_OF_PAGE[page] === kind) await reloadHere(page);
    switch (page) {
      case 'CombatPageComponent':
        await player.step(`win the ${kind} fight`, async () => {
          await fightToTheEnd(player);
          await player.waitFor('the fight over', (s) => s.page !== 'CombatPageComponent' && idle(s));
        });
        break;
      case 'RewardPageComponent':
        await takeRewards();
        break;
      case 'EventPageComponent':
        await playEvent(kind);
        break;
      case 'ShopPageComponent':
        await shop();
        break;
      case 'SmithyPageComponent':
        await player.step('leave the smithy', async () => {
          await player.tap({ kind: 'BookMarkBackComponent', label: '离开' });
          await player.waitFor('the smithy left', (s) => s.page !== 'SmithyPageComponent' && idle(s));
        });
        break;
      case 'FusionPageComponent':
        await player.step('fuse two cards', async () => {
          const before = await player.state();
          await player.tap({ kind: 'CardComponent', label: /轻击/ });
          await player.tap({ kind: 'CardComponent', label: /防御/ });
          await player.tap({ image: 'cards/fusion_btn.png' });
          const after = await player.waitFor('the fusion page left', (s) => s.page !== page && idle(s));
          expect(after.hero?.deck).toHaveLength((before.hero?.deck.length ?? 0) - 1);
          expect(after.hero?.deck).toContain('轻击+防御');
        });
        break;
      case 'DeletionPageComponent':
        await player.step('delete a card', async () => {
          const before = await player.state();
          await player.tap({ kind: 'CardComponent', label: /轻击/ });
          await player.tap({ image: 'cards/deletion_btn.png' });
          const after = await player.waitFor('the deletion page left', (s) => s.page !== page && idle(s));
          expect(after.hero?.deck).toHaveLength((before.hero?.deck.length ?? 0) - 1);
        });
        break;
      case 'ChangePageComponent':
        await player.step('change a card', async () => {
          const before = await player.state();
          await player.tap({ kind: 'CardComponent' });
          await player.tap({ image: 'cards/change_btn.png' });
          const deckOf = (s: GameStateView) => JSON.stringify([s.hero?.deck, s.hero?.deckActions]);
          await player.waitFor('the card changed', (s) => deckOf(s) !== deckOf(before));
          // The changed deck is shown on the deck page, which leads back.
          await player.waitForPage('DeckPageComponent');
          await leaveBy(['BookMarkBackComponent'], 'DeckPageComponent');
        });
        break;
      case 'DeckPageComponent':
        await player.step('look at the deck and go back', async () => {
          const state = await player.state();
          await player.until('the deck shown', async () => {
            const shown = await player.findAll({ kind: 'CardComponent' });
            // The grid shows the deck's first rows (beside the preview of one card).
            return shown.length >= Math.min(state.hero?.deck.length ?? 0, 8);
          });
          await leaveBy(['BookMarkBackComponent'], page);
        });
        break;
      default:
        await player.step(`play the ${page}`, () =>
          Promise.reject(new Error(`No way through the ${page} yet`)),
        );
    }
  };

  /** Plays on until the run leaves the first chapter (or a written run its scene). */
  const playUntil = async (done: (state: GameStateView) => boolean) => {
    for (let places = 0; places < 80; places++) {
      const state = await player.waitFor('a page', idle);
      if (done(state)) return;
      if (state.page === 'RouteDirPageComponent') await chooseRoute();
      else await playPlace();
    }
    throw new Error('The run went on for more than 80 pages');
  };

  await playUntil((state) => (state.run?.chapter ?? 0) > 1);

  // Each scene of the first chapter offers two kinds of place where its routes part; those the run
  // passed by are visited in runs written at their scene.
  for (const kind of PLACE_KINDS.filter((k) => !seenKinds.has(k))) {
    const sceneIndex = SCENE_OFFERING[kind]!;
    await player.step(`write a run at scene ${sceneIndex} for the ${kind}`, async () => {
      await player.page.evaluate(
        (index) => window.quillmereTestView!.writeRun({ sceneIndex: index, strength: 500, gold: 300 }),
        sceneIndex,
      );
      await player.reload();
      await player.tap({ image: 'continue_btn.png' });
      await player.waitForPage('RouteDirPageComponent');
    });
    wanted = kind;
    await playUntil((state) => seenKinds.has(kind) && state.page === 'RouteDirPageComponent');
  }
  expect([...seenKinds].sort()).toEqual([...PLACE_KINDS].sort());
  console.log(`Pages seen: ${[...pagesSeen].join(', ')}; reloaded on: ${[...reloadedOn].join(', ')}`);
}, 600_000);
