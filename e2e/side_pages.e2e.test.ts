// The pages behind the top bookmarks (equipment, talents, deck), the change page an event opens and the
// settings dialog of the heads-up overlay, played by pointer in a written run, each reloaded and continued.
import { expect, it } from 'vitest';
import { useChromium } from './chromium';
import {
  keptByReload,
  middleOf,
  PHONE_AND_DESKTOP,
  Player,
  type ControlView,
  type GameStateView,
} from './player';

const browser = useChromium();

/** A head item: the new hero wears nothing on the head, so its slot is free to drop it on. */
const HEAD_ITEM = { id: 4, name: '狂战之冠' };
/** The first talent: no prerequisite, one point, ten more maximum hit points. */
const FIRST_TALENT = { id: 1, cost: 1, maxHp: 10, icon: 'talents/images/inactive_1.png' };
/** The bag icon hangs this far up and to the left of the finger, in page units. */
const ICON_OFFSET = [68, 69] as const;
const SLOT_WIDTH = 136;
/** An event whose first answer opens the change page. */
const CHANGE_EVENT = { id: 4, answer: /忘却招式/ };
const TUTORIAL = { kind: 'TutorialComponent' } as const;
const END_TURN = { kind: 'NextTurnButtonComponent', image: 'combat/confirm.png' } as const;

/**
 * Reloads on `page`, continues, and expects `continuedOn` with the run as `saved` held it (the page's
 * own state when left out). The run is saved as a place or the route page is entered, not on a side page.
 */
async function reloadOn(
  player: Player,
  page: string,
  continuedOn: string,
  saved?: GameStateView,
): Promise<GameStateView> {
  return player.step(`reload on the ${page} and continue`, async () => {
    const before = await player.waitForPage(page);
    const after = await player.reloadAndContinue(continuedOn);
    expect(keptByReload(after)).toEqual(keptByReload(saved ?? before));
    return after;
  });
}

/** The tutorial panel each side page shows on its first visit, by page. */
const TUTORIAL_OF: Record<string, number> = { EquipmentPageComponent: 4, TalentPageComponent: 1 };

/** Opens a side page by its top bookmark; a tutorial panel not seen before is read and closed. */
async function openSidePage(player: Player, label: string, page: string): Promise<GameStateView> {
  const { tutorial } = await player.state();
  await player.tap({ kind: 'BookMarkTop', label });
  const state = await player.waitForPage(page);
  const panel = TUTORIAL_OF[page];
  if (panel === undefined || tutorial.shown.includes(panel)) return state;
  // The panel may hold several lines, each closed by its own tap.
  let line: ControlView | undefined = await player.find(TUTORIAL, { reach: 'none' });
  while (line) {
    const shown = line.label;
    await player.tap({ kind: 'MySpriteButtonComponent', image: 'event/confirm_btn.png' });
    await player.until('the next line or none', async () => {
      [line] = await player.findAll(TUTORIAL);
      return line?.label !== shown;
    });
  }
  return state;
}

/** The slots by position, read off the screen: the head slot is the topmost. */
async function slots(player: Player): Promise<ControlView[]> {
  await player.find({ kind: 'EquipmentGridComponent' }, { reach: 'none' });
  return (await player.findAll({ kind: 'EquipmentGridComponent' })).sort((a, b) => a.y - b.y || a.x - b.x);
}

/** Drags the head item from the bag until the icon it picks up covers the head slot. */
async function wearOnHead(player: Player): Promise<GameStateView> {
  const card = await player.find({ kind: 'EquipmentCardComponent', label: new RegExp(HEAD_ITEM.name) });
  const [head] = await slots(player);
  const unit = head!.width / SLOT_WIDTH;
  const [x, y] = middleOf(head!);
  await player.dragBetween(card, [x + ICON_OFFSET[0] * unit, y + ICON_OFFSET[1] * unit]);
  return player.waitFor('the item worn', (s) => s.hero?.equipped.head === HEAD_ITEM.name);
}

it.each(PHONE_AND_DESKTOP)(
  'at %i × %i an item goes from the bag to its slot and back, a talent is unlocked, and reloads on the side pages continue on the route page',
  async (width, height, deviceScaleFactor) => {
    const tag = `${width}x${height}`;
    const player = await Player.open(browser(), { viewport: { width, height, deviceScaleFactor } });
    const start = await player.step('agree and write a run with an item in the bag', () =>
      player.continueWrittenRun({ bag: [HEAD_ITEM.id], talentPoints: 3 }),
    );
    expect(start.hero?.bag).toContain(HEAD_ITEM.name);

    await player.step('open the equipment page', async () => {
      const state = await openSidePage(player, '装备', 'EquipmentPageComponent');
      await player.find({ kind: 'EquipmentCardComponent', label: new RegExp(HEAD_ITEM.name) });
      expect(state.hero?.bag).toEqual(start.hero?.bag);
      await player.screenshot(`${tag}-equipment-page`);
    });
    await player.step('drag the item from the bag onto the head slot', async () => {
      const state = await wearOnHead(player);
      expect(state.hero?.bag).not.toContain(HEAD_ITEM.name);
      expect(state.hero?.items).toHaveLength(start.hero?.items.length ?? 0);
      expect(state.hero?.gold).toBe(start.hero?.gold);
    });
    await player.step('tap the slot: the item’s popup, closed by a tap on an empty slot', async () => {
      const [head, , , hand] = await slots(player);
      await player.tapAt(middleOf(head!));
      await player.waitFor('the popup', (_, kinds) => kinds.includes('EquipmentDetailComponent'));
      expect(await player.texts()).toContain(HEAD_ITEM.name);
      await player.screenshot(`${tag}-equipment-popup`);
      await player.tapAt(middleOf(hand!));
      await player.waitFor('the popup closed', (_, kinds) => !kinds.includes('EquipmentDetailComponent'));
      expect((await player.state()).hero?.equipped.head).toBe(HEAD_ITEM.name);
    });
    await player.step('drag the worn item back into the bag', async () => {
      const [head] = await slots(player);
      const bag = await player.find({ kind: 'EquipmentListComponent' }, { reach: 'none' });
      await player.dragBetween(head!, middleOf(bag));
      const state = await player.waitFor('the item in the bag', (s) => s.hero?.equipped.head === undefined);
      expect(state.hero?.bag[0]).toBe(HEAD_ITEM.name);
      expect(state.hero?.items).toHaveLength(start.hero?.items.length ?? 0);
      await player.find({ kind: 'EquipmentCardComponent', label: new RegExp(HEAD_ITEM.name) });
    });
    await reloadOn(player, 'EquipmentPageComponent', 'RouteDirPageComponent', start);

    await player.step('open the talent tree and tap the first talent: its description', async () => {
      await openSidePage(player, '天赋', 'TalentPageComponent');
      await player.tap({ kind: 'TalentIconComponent', image: FIRST_TALENT.icon });
      await player.until('the description with its hint', async () =>
        (await player.texts()).some((text) => text.includes('长按解锁天赋')),
      );
      await player.screenshot(`${tag}-talent-description`);
    });
    await player.step('long press the first talent: unlocked for its cost', async () => {
      const before = await player.state();
      await player.longPress({ kind: 'TalentIconComponent', image: FIRST_TALENT.icon });
      const after = await player.waitFor(
        'the talent unlocked',
        (s) => s.hero?.talents.includes(FIRST_TALENT.id) === true,
      );
      expect(after.hero?.tp).toBe((before.hero?.tp ?? 0) - FIRST_TALENT.cost);
      expect(after.hero?.maxHp).toBe((before.hero?.maxHp ?? 0) + FIRST_TALENT.maxHp);
      // Its icon and stars turn to the unlocked pictures.
      await player.find({
        kind: 'TalentIconComponent',
        image: FIRST_TALENT.icon.replace('inactive', 'active'),
      });
      await player.screenshot(`${tag}-talent-unlocked`);
    });
    // The unlock is not saved yet: the reload goes back to the route page as it was entered.
    await reloadOn(player, 'TalentPageComponent', 'RouteDirPageComponent', start);

    await player.step('open the deck page', async () => {
      const state = await openSidePage(player, '牌组', 'DeckPageComponent');
      await player.find({ kind: 'CardComponent' });
      await player.screenshot(`${tag}-deck-page`);
      expect(state.hero?.deck).toEqual(start.hero?.deck);
    });
    await reloadOn(player, 'DeckPageComponent', 'RouteDirPageComponent');

    const entered = await player.step(
      'unlock the talent and wear the item again, then go into the fight',
      async () => {
        await openSidePage(player, '天赋', 'TalentPageComponent');
        await player.longPress({ kind: 'TalentIconComponent', image: FIRST_TALENT.icon });
        await player.waitFor(
          'the talent unlocked',
          (s) => s.hero?.talents.includes(FIRST_TALENT.id) === true,
        );
        await openSidePage(player, '装备', 'EquipmentPageComponent');
        await wearOnHead(player);
        await player.tap({ kind: 'BookMarkBackComponent' });
        await player.waitForPage('RouteDirPageComponent');
        await player.tap({ kind: 'BookMarkNext' });
        return player.waitForPage('CombatPageComponent');
      },
    );
    await player.step(
      'reload in the fight: the talent and the worn item were saved as it was entered',
      async () => {
        const after = await player.reloadAndContinue('RouteDirPageComponent');
        expect(after.hero?.talents).toEqual([FIRST_TALENT.id]);
        expect(after.hero?.equipped.head).toBe(HEAD_ITEM.name);
        expect({ ...keptByReload(after), place: undefined }).toEqual({
          ...keptByReload(entered),
          place: undefined,
        });
      },
    );
  },
  240_000,
);

it('the change page an event opens, reloaded before the change, reopens the event', async () => {
  const player = await Player.open(browser());
  await player.step('agree and write a run whose left route is the event', () =>
    player.continueWrittenRun({ sceneIndex: 1, event: CHANGE_EVENT.id }),
  );
  await player.step(
    'take the left route to the event and give the answer that opens the change page',
    async () => {
      await player.tap({ kind: 'PlaceCardGroupComponent', index: 0 });
      await player.tap({ image: 'scenes/confirm.png' });
      await player.tap({ kind: 'BookMarkNext' });
      await player.waitForPage('EventPageComponent');
      await player.tap({ kind: 'EventOptionComponent', label: CHANGE_EVENT.answer });
      await player.tap({ image: 'event/confirm_btn.png' });
      await player.waitForPage('ChangePageComponent');
      await player.find({ kind: 'CardComponent' });
      await player.screenshot('915x412-change-page');
    },
  );
  await reloadOn(player, 'ChangePageComponent', 'EventPageComponent');
}, 120_000);

it('the speed set in the settings dialog is kept and paces the fight: a turn takes longer at x1.0', async () => {
  const player = await Player.open(browser());
  await player.step('agree and write a run', () => player.continueWrittenRun({}));

  /** How long an enemy turn keeps the end-turn button off, in ms, timed by the game's frames. */
  const enemyTurn = async () => {
    await player.tap(END_TURN);
    return player.page.evaluate(async () => {
      const view = window.quillmereTestView!;
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      let now = await frame();
      const end = now + 30_000;
      while (view.state().endTurn !== false && now < end) now = await frame();
      const start = now;
      while (view.state().endTurn !== true && now < end) now = await frame();
      if (now >= end) throw new Error('The enemy turn did not end within 30 s');
      return Math.round(now - start);
    });
  };
  /** Into the fight; the second enemy turn is timed, once the first has loaded what the turns show. */
  const secondTurn = async () => {
    await player.tap({ kind: 'BookMarkNext' });
    await player.waitForPage('CombatPageComponent');
    await enemyTurn();
    return enemyTurn();
  };

  const fast = await player.step('two turns of the fight at x2.0', async () => {
    expect((await player.state()).speed).toBe(2);
    return secondTurn();
  });
  await player.step('open the settings dialog and choose x1.0', async () => {
    await player.tap({ image: 'setting/setting_icon.png' });
    const bar = await player.find({ kind: '_Bar' });
    await player.screenshot('915x412-settings-dialog');
    // The track's first stop, at its left end.
    await player.tapAt([bar.x + (bar.width * 19.5) / 630, bar.y + bar.height / 2]);
    await player.waitFor('the speed at x1.0', (s) => s.speed === 1);
  });
  await player.step('tap the dimmed screen: the dialog closes', async () => {
    const mask = await player.find({ kind: 'MaskComponent' }, { reach: 'none' });
    await player.tapAt([mask.x + 4, mask.y + mask.height - 4]);
    await player.waitFor('the dialog closed', (_, kinds) => !kinds.includes('SettingDialogComponent'));
  });
  const slow = await player.step(
    'after a reload the game keeps x1.0, and the same turns take longer',
    async () => {
      // Without the page's own speed, so the stored one holds.
      await player.reload({ speed: null });
      await player.waitForPage('HomePageComponent');
      expect((await player.state()).speed).toBe(1);
      await player.tap({ image: 'continue_btn.png' });
      await player.waitForPage('RouteDirPageComponent');
      return secondTurn();
    },
  );
  console.log(`The second enemy turn took ${fast} ms at x2.0 and ${slow} ms at x1.0`);
  // Not twice as long: the turn also holds steps the setting does not pace.
  expect(slow).toBeGreaterThan(fast * 1.4);
}, 120_000);
