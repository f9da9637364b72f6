/*
 * Checks the combat area against a real combat state: a stage is built from the enemies' planned
 * actions, the state is changed, and the tests read back where icons, avatars and explanation
 * cards ended up. A change reaches the screen through the state's listeners, and the redraw it
 * starts is not awaited by whoever made it, so assertions come after settling the icon loads or
 * advancing the clock. Plans are changed on the enemy itself and need an explicit notification
 * before the lanes follow. Positions are local to the area, or to the lane for its own icons;
 * tapping converts to absolute ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import type { SkeletalComponent } from '../../engine/skeletal';
import { CardWithTarget } from '../../game/combat/card_with_target';
import { fixtureCard, fixtureHero } from '../../game/combat/testing';
import { Action } from '../../model/action';
import { CardInCombat } from '../../model/card_in_combat';
import { CardPosition } from '../../model/card_position';
import { flush } from '../../utils/fixtures/tap_game';
import { KeywordsConfig } from '../../utils/keywords_config';
import { DescriptionCardComponent } from '../common/description_card_component';
import type { ActionComponent } from './action_component';
import type { CombatAreaComponent } from './combat_area';
import {
  advanceSeconds,
  combatAreaStage,
  planActions,
  useAreaAssets,
  type AreaGame,
  type IconLoads,
} from './fixtures/combat_area_stage';

const { attack: A, defend: D, vulnerability: V, empty: E, curse: C, infect: I, cost: O } = Action;
/**
 * The position the area's constructor sets, so the tap test can tell that the area has not moved.
 */
const AREA = new Vector2(360, 152);
const CURSE_TEXT = '🤬：诅咒。';
const INFECT_TEXT = '☠：感染。';

let loads: IconLoads;

beforeEach(() => {
  loads = useAreaAssets();
  // A lane opens no card when the enemy's description of an action is empty, so the two special
  // actions need texts before a stage is built.
  KeywordsConfig.instance.explanations.set(C.symbol, CURSE_TEXT);
  KeywordsConfig.instance.explanations.set(I.symbol, INFECT_TEXT);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Three lanes share a height of 410, which gives 136.666… each and a first middle at 68.333…; two
 * decimals keep the expected tables readable.
 */
const round = (value: number) => Math.round(value * 100) / 100;
const places = (icons: readonly ActionComponent[]) => icons.map((icon) => [round(icon.x), round(icon.y)]);

/** The lane views in lane order, empty slots as none. */
const laneViews = (area: CombatAreaComponent) => [...area.lanes];

/** The explanation cards open in the area. */
const openCards = (area: CombatAreaComponent) =>
  area.children.filter(
    (child): child is DescriptionCardComponent => child instanceof DescriptionCardComponent,
  );

/** Queues a card of these actions at the enemy, as a drag released over its lane does. */
function queueCard(stage: Awaited<ReturnType<typeof combatAreaStage>>, actions: string, target = 0): void {
  const card = new CardInCombat(fixtureCard(actions), stage.combat.hero, CardPosition.hand);
  // The order matters: accepting keeps whatever is previewed, as the page does at a drag end, so
  // the preview must be queued first.
  stage.combat.previewCard(new CardWithTarget(card, stage.enemies[target]!));
  stage.combat.acceptCard();
}

/** A finger down on the icon and, once the cancel-selection event has gone out, up again. */
async function tapIcon(game: AreaGame, icon: ActionComponent): Promise<void> {
  const at = icon.absolutePosition;
  game.down(at.x, at.y);
  // Both rows close their card on the cancel event. If it arrived after the finger went up, it
  // would close the card this tap has just opened.
  await flush();
  game.up(at.x, at.y);
  await loads.settle(game);
}

describe('CombatAreaComponent', () => {
  // Each lane is 410 / lane count high and centred in its slot. Icons start at 504 and step by the
  // smaller of 96 and 316 / longest plan; the avatar takes the next column. With a longest plan of
  // four the step is 79, so even the lane with one action has its avatar at 504 + 79 = 583.
  it.each([
    {
      plans: [[A, D]],
      lanes: [{ y: 205, height: 410, icons: [504, 600], avatar: 696 }],
    },
    {
      // The longest plan sets the spacing of every lane: 316 / 4.
      plans: [[A], [A, D, V, E]],
      lanes: [
        { y: 102.5, height: 205, icons: [504], avatar: 583 },
        { y: 307.5, height: 205, icons: [504, 583, 662, 741], avatar: 820 },
      ],
    },
    {
      plans: [[A], [D], [V]],
      lanes: [
        { y: 68.33, height: 136.67, icons: [504], avatar: 600 },
        { y: 205, height: 136.67, icons: [504], avatar: 600 },
        { y: 341.67, height: 136.67, icons: [504], avatar: 600 },
      ],
    },
  ])('lays out $plans.length lane(s), each from the middle to its enemy', async ({ plans, lanes }) => {
    const { area, enemies } = await combatAreaStage(loads, plans);

    const shown = laneViews(area).map((lane) => ({
      y: round(lane!.y),
      height: round(lane!.height),
      icons: lane!.actionComponents.map((icon) => icon.x),
      avatar: lane!.enemySprite.x,
    }));
    expect(shown).toEqual(lanes);
    laneViews(area).forEach((lane, index) => {
      expect(lane!.enemy).toBe(enemies[index]);
      expect(lane!.enemySprite.sprite?.image).toMatchObject({ name: `enemies/avatars/900.png` });
      // The lane is anchored at its vertical middle, but its children count from its top, hence
      // half the height rather than the lane's own y.
      for (const icon of [...lane!.actionComponents, lane!.enemySprite])
        expect(icon.y).toBeCloseTo(lane!.height / 2);
      expect(lane!.actionComponents.every((icon) => icon.mirrored)).toBe(true);
    });
  });

  // The step is the smaller of 96 and 308 / points. Three points would allow 102.67 and are capped
  // at 96, so the avatar stands at 388 - 3 * 96 = 100; four points give 77 and 388 - 4 * 77 = 80.
  it.each([
    { actionPoint: 3, icons: [388, 292, 196], avatar: 100 },
    { actionPoint: 4, icons: [388, 311, 234, 157], avatar: 80 },
  ])(
    'shows $actionPoint free action points leftwards, ending in the hero',
    async ({ actionPoint, icons, avatar }) => {
      const hero = fixtureHero({ actionPoint });
      const { area } = await combatAreaStage(loads, [[A]], hero);

      const [row, ...others] = area.heroArea.actionComponents;
      expect(places(row!)).toEqual(icons.map((x) => [x, 205]));
      expect(row!.map((icon) => [icon.action, icon.mirrored])).toEqual(icons.map(() => [O, false]));
      // There are always three row arrays; with no card queued only the first is filled.
      expect(others).toEqual([[], []]);
      expect([area.heroArea.heroSprite.position, area.heroArea.heroSprite.scale]).toEqual([
        new Vector2(avatar, 205),
        new Vector2(0.45, 0.45),
      ]);
      expect(area.heroArea.heroSprite.sprite?.image).toMatchObject({ name: hero.avatar });
    },
  );

  it('splits the hero into a row per lane once a card is aimed, the hero standing in the target’s', async () => {
    const stage = await combatAreaStage(loads, [[A], [A], [A]]);
    const { area, game, combat } = stage;
    const [single] = area.heroArea.actionComponents;
    // The copy is needed because the area empties and refills the same array when the number of
    // rows changes; without it this would hold the new icons.
    const before = [...single!];

    queueCard(stage, 'AD', 1);
    await loads.settle(game);

    const rows = area.heroArea.actionComponents;
    expect(rows.map((row) => row.map((icon) => icon.action))).toEqual([
      [null, null, null],
      [A, D, O],
      [null, null, null],
    ]);
    expect(rows.map((row) => round(row[0]!.y))).toEqual([68.33, 205, 341.67]);
    // Two actions and one free point fill three columns, so the avatar is at 388 - 288 = 100. The
    // middle lane's centre, 205, is also that of the single row, which is why the position after
    // the reset is the same.
    expect(area.heroArea.heroSprite.position).toEqual(new Vector2(100, 205));
    expect(before.some((icon) => icon.parent)).toBe(false);

    combat.reset();
    await loads.settle(game);
    expect(area.heroArea.actionComponents[0]!.map((icon) => icon.action)).toEqual([O, O, O]);
    expect(area.heroArea.heroSprite.position).toEqual(new Vector2(100, 205));
  });

  it('reuses the icons of a row, and rebuilds the images of spent ones after a column', async () => {
    const { area, game, combat, enemies } = await combatAreaStage(loads, [[A, D, A]]);
    const lane = area.lanes[0]!;
    const laneIcons = [...lane.actionComponents];
    const laneImages = laneIcons.map((icon) => icon.icon);
    const heroIcons = [...area.heroArea.actionComponents[0]!];
    const heroImages = heroIcons.map((icon) => icon.icon);

    planActions(enemies[0]!, [A, V, A]);
    combat.notifyListeners();
    await loads.settle(game);
    // The plan keeps its length, so every icon is kept and only the column whose action changed
    // gets a new image. The hero's rows did not change, and their redraw returns early.
    expect(lane.actionComponents).toEqual(laneIcons);
    expect(lane.actionComponents.map((icon) => icon.icon === laneImages[laneIcons.indexOf(icon)])).toEqual([
      true,
      false,
      true,
    ]);
    expect(loads.nameOf(laneIcons[1]!.icon)).toBe('icon_wounded');
    expect(heroIcons.map((icon) => icon.icon)).toEqual(heroImages);

    area.nextAction();
    await loads.settle(game);

    // One action point spent; the enemy's first action used up.
    const heroRow = area.heroArea.actionComponents[0]!;
    expect(heroRow).toEqual(heroIcons.slice(0, 2));
    // Both icons still stand for a free point, yet their images are new: the column marked them as
    // played, and a played icon is rebuilt even for the same action.
    expect(heroRow.map((icon, index) => icon.icon !== heroImages[index])).toEqual([true, true]);
    expect(heroIcons[2]!.parent).toBeUndefined();
    expect(lane.actionComponents).toEqual(laneIcons.slice(0, 2));
    expect(lane.actionComponents.map((icon) => loads.nameOf(icon.icon))).toEqual([
      'icon_wounded',
      'icon_atk',
    ]);
    expect(lane.enemySprite.x).toBe(504 + 2 * 96);
  });

  it('keeps the lanes in place when an enemy flees or dies, until the combat state drops the slots', async () => {
    const { area, game, combat, enemies } = await combatAreaStage(loads, [[A], [D], [A]]);
    const [first, fleeing, dying] = laneViews(area);

    combat.enemyFlee(enemies[1]!);
    await loads.settle(game);
    // The empty slot still counts towards the lane height, which holds the other two in place.
    expect(laneViews(area)).toEqual([first, null, dying]);
    expect([round(first!.y), round(dying!.y)]).toEqual([68.33, 341.67]);
    expect(fleeing!.parent).toBeUndefined();

    combat.enemyDie(enemies[2]!);
    await loads.settle(game);
    expect(laneViews(area)).toEqual([first, null, dying]);
    expect(dying!.actionComponents).toEqual([]);
    expect(dying!.children).toEqual([dying!.enemySprite]);
    // A dead enemy keeps its slot with no actions, so its avatar moves up to column zero.
    expect(dying!.enemySprite.x).toBe(504);

    combat.reset();
    await loads.settle(game);
    expect(laneViews(area)).toEqual([first]);
    // The remaining plan is unchanged, so its row is not laid out again; it is the lane's height
    // setter that moves the icon to the new middle.
    expect([first!.y, first!.height, first!.actionComponents[0]!.y]).toEqual([205, 410, 205]);
    expect(area.children.filter((child) => child === fleeing || child === dying)).toEqual([]);
  });

  it('renders once more, not once per change, for changes that come during a render', async () => {
    const { area, combat } = await combatAreaStage(loads, [[A]]);
    // Spied on after the stage is ready, so the first render is not counted.
    const renders = vi.spyOn(area.heroArea, 'renderActions');

    const render = area.rerender();
    combat.notifyListeners();
    combat.notifyListeners();
    await render;
    await flush();

    // Both notifications set the same pending flag, which the running render clears for one
    // repeat: 1 + 1 = 2.
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it('explains a special action once per lane, unasked for 2 s, then fades it out in 0.5 s', async () => {
    const { area, game, combat, enemies } = await combatAreaStage(loads, [[A, D, V, E]]);
    expect(openCards(area)).toEqual([]);
    game.start();
    // Only a newly made icon explains itself. Shrinking the row to one column first makes columns
    // one and two new in the next plan; otherwise they would be reused and no card would open.
    planActions(enemies[0]!, [A]);
    combat.notifyListeners();
    await loads.settle(game);

    planActions(enemies[0]!, [A, C, I]);
    combat.notifyListeners();
    await loads.settle(game);

    // Both appeared in one render: the later one's card replaced the earlier one's.
    const [card] = openCards(area);
    const lane = area.lanes[0]!;
    expect(openCards(area).map((open) => open.text)).toEqual([INFECT_TEXT]);
    expect(card!.position).toEqual(new Vector2(lane.actionComponents[2]!.x - 48, 205 + 12));
    expect(card!.priority).toBe(1000);
    await advanceSeconds(2.0);
    expect(card!.opacity).toBe(1);
    await advanceSeconds(0.25);
    expect(card!.opacity).toBeGreaterThan(0);
    expect(card!.opacity).toBeLessThan(1);
    // The text box has its own opacity, which the fade must pass on; otherwise the text would stay
    // solid while the card vanished.
    expect(card!.textBox.opacity).toBeCloseTo(card!.opacity, 1);
    await advanceSeconds(0.25 + 1 / 30);
    expect(openCards(area)).toEqual([]);

    // The fourth column is new and holds a special action, so it is the lane's memory of explained
    // actions that keeps the card shut here.
    planActions(enemies[0]!, [C, I, A, C]);
    combat.notifyListeners();
    await advanceSeconds(0.1);
    expect(openCards(area)).toEqual([]);
  });

  it('opens an explanation on tap, and closes it on the next cancel-selection event', async () => {
    const { area, game } = await combatAreaStage(loads, [[A, C]]);
    game.start();
    // The first render explains the curse unasked; 2 s of delay and 0.5 s of fade are over by 2.6
    // s.
    await advanceSeconds(2.6);
    expect(openCards(area)).toEqual([]);

    await tapIcon(game, area.heroArea.actionComponents[0]![1]!);
    const [card] = openCards(area);
    expect([card!.text, card!.width, card!.priority]).toEqual([
      '⚪：每个⚪代表本回合还能使出1个动作。每回合开始时刷新。',
      400,
      1000,
    ]);
    expect(card!.position).toEqual(new Vector2(292 - 48, 205 + 12));

    // Asked for, an enemy's explanation stays until something cancels the selection.
    await tapIcon(game, area.lanes[0]!.actionComponents[1]!);
    // Each row replaces only its own card. The hero's went away through the cancel event of this
    // second tap.
    expect(openCards(area).map((open) => open.text)).toEqual([CURSE_TEXT]);
    // Longer than the 2.5 s an unasked card lasts, which shows that a tapped one gets no fade.
    await advanceSeconds(3);
    expect(openCards(area).map((open) => open.text)).toEqual([CURSE_TEXT]);

    game.cancelSelectionController.add();
    await loads.settle(game);
    expect(openCards(area)).toEqual([]);
    expect(area.absoluteTopLeftPosition).toEqual(AREA);
  });

  it('lights up a lane at once: both first icons act, or the hero’s alone while the enemy’s is cleared', async () => {
    const stage = await combatAreaStage(loads, [[A, D], [D]]);
    const { area, game } = stage;
    queueCard(stage, 'AA', 0);
    await loads.settle(game);
    game.start();
    await advanceSeconds(1 / 60);
    const [heroFirst, heroSecond] = area.heroArea.actionComponents[0]!;
    const [enemyFirst] = area.lanes[0]!.actionComponents;
    const heroImage = heroFirst!.icon as SkeletalComponent;
    const enemyImage = enemyFirst!.icon as SkeletalComponent;

    // The call returns before anything has played, so the clock must be advanced to see the
    // animations.
    area.activeLane(0, true, A, A, false);
    await advanceSeconds(0.2);
    expect(heroImage.currentAnimationName()).toBe('animation');
    expect(enemyImage.currentAnimationName()).toBe('animation');
    // Both wind up away from each other before they lunge.
    expect(Math.round(heroImage.x - 29.4)).toBe(-24);
    expect(Math.round(enemyImage.x - 29.4)).toBe(24);
    await advanceSeconds(0.4 + 1 / 60);
    // The images are gone, but the icons stay in their rows until the column ends.
    expect([heroFirst!.children, enemyFirst!.children]).toEqual([[], []]);
    expect(heroFirst!.parent).toBe(area.heroArea);

    area.activeLane(0, false, null, A, true);
    await advanceSeconds(1 / 60);
    expect(enemyFirst!.icon).toBeNull();
    // No column has ended, so the spent icon is still the row's first and takes the second hit;
    // the next one must stay idle.
    expect(heroSecond!.children).toEqual([heroSecond!.icon]);
    expect((heroSecond!.icon as SkeletalComponent).currentAnimationName()).toBe('idle');
  });
});
