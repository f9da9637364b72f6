/*
 * Drives the tutorial panel through real taps and timed frames on a test stage, against steps
 * loaded into the shared TutorialManager. A test shows a step by id, lets time pass until the
 * confirm button mounts, then taps it; the tap asks the manager for the next step, and the panel
 * changes in place, closes or stays. The manager is a singleton, so beforeEach builds the stage
 * before it loads the steps and points the manager at it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import { PositionComponent } from '../../engine/position';
import { ScreenClasses, type Quillmere } from '../../game/screen_services';
import { TutorialConfig } from '../../model/config/tutorial_config';
import { Logger, type LogRecord } from '../../platform/logging';
import { SettingManager } from '../../utils/setting_manager';
import { TutorialManager } from '../../utils/tutorial_manager';
import { RewardCardPageComponent } from '../reward/reward_card_page_component';
import { RewardEquipmentPageComponent } from '../reward/reward_equipment_page_component';
import { advance, installTutorialImages, TutorialStage } from './fixtures/tutorial_stage';
import { TutorialComponent } from './tutorial_component';

/**
 * The button's position in a panel 2000 wide: 2000 - 300 = 1700 across, 980 down.
 */
const CONFIRM = { x: 1700, y: 980 };

let stage: TutorialStage;

/** A chain of two steps, 4 then 5, and a step 6 whose next step the table lacks. */
function loadSteps(): void {
  const manager = TutorialManager.instance;
  for (const config of [
    new TutorialConfig({ id: 4, text: '装备可以拖动到装备栏。', nextId: 5, linkedId: 0 }),
    new TutorialConfig({ id: 5, text: '点击装备查看详情。', nextId: 0, linkedId: 0 }),
    new TutorialConfig({ id: 6, text: '断开的教学。', nextId: 99, linkedId: 0 }),
  ])
    manager.tutorialConfigs.set(config.id, config);
  // The manager outlives a test, so it must be handed the new stage each time; otherwise
  // showTutorial would add its panel to the previous one.
  manager.game = stage as unknown as Quillmere;
}

beforeEach(async () => {
  installTutorialImages();
  ScreenClasses.register({ TutorialComponent, RewardCardPageComponent, RewardEquipmentPageComponent });
  stage = new TutorialStage();
  await stage.runFrames(1);
  loadSteps();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Looks the panel up afresh at each call, so undefined means it has left the play area.
 */
function panel(): TutorialComponent | undefined {
  return stage.playArea.firstChild(TutorialComponent);
}

it('shows the step over the whole screen and walks the chain through its confirm button', async () => {
  TutorialManager.instance.showTutorial(4);
  await stage.runFrames(3);
  const shown = panel()!;
  expect(shown.size).toEqual(new Vector2(2000, 1080));
  expect(shown._card.text).toBe('装备可以拖动到装备栏。');
  expect(shown._card.position).toEqual(new Vector2(1950, 96));
  expect(shown._confirmBtn.isMounted).toBe(false);

  // The button comes after half a second and fades in over 0.3 s.
  await advance(520);
  // 520 ms is just past the 500 ms wait, so the fade has run for about 20 of its 300 ms and the
  // opacity is still low.
  expect(shown._confirmBtn.isMounted).toBe(true);
  expect(shown._confirmBtn.opacity).toBeLessThan(0.5);
  await advance(320);
  // 520 + 320 = 840 ms, past the 800 ms at which wait and fade together end.
  expect(shown._confirmBtn.opacity).toBe(1);

  await stage.tapAt(CONFIRM.x, CONFIRM.y);
  // The same instance must carry on: changeTutorial swaps config and text instead of building a
  // second panel.
  expect(panel()).toBe(shown);
  expect(shown.config.id).toBe(5);
  expect(shown._card.text).toBe('点击装备查看详情。');
  expect(TutorialManager.instance.viewedFlags.get(5)).toBe(true);
  expect(shown._confirmBtn.isMounted).toBe(false);
  // Back after the half second, at once at full opacity.
  await advance(520);
  expect(shown._confirmBtn.isMounted).toBe(true);
  // Only onMount sets the opacity to 0. A later step takes the button off and puts it back without
  // that reset, so it returns fully visible.
  expect(shown._confirmBtn.opacity).toBe(1);

  await stage.tapAt(CONFIRM.x, CONFIRM.y);
  // Step 5 has nextId 0, for which the manager gives no next step, so the panel removes itself.
  expect(panel()).toBeUndefined();
});

// At x2 the half-second wait shrinks to 0.25 s, which 300 ms covers; at x1 it does not.
it.each([
  [1.0, false],
  [2.0, true],
])('at animation speed x%s the button is shown 0.3 s after the step: %s', async (speed, shown) => {
  SettingManager.instance.setAnimationSpeed(speed);
  TutorialManager.instance.showTutorial(4);
  await advance(300);
  expect(panel()!._confirmBtn.isMounted).toBe(shown);
});

it('keeps every tap from what lies beneath', async () => {
  let tapsBeneath = 0;
  class Beneath extends PositionComponent {
    onTapUp(): void {
      tapsBeneath++;
    }
  }
  await stage.showInPlayArea(new Beneath({ size: new Vector2(2000, 1080) }));
  await stage.tapAt(500, 500);
  // Shows that the component does receive taps while no panel is up, so the unchanged count below
  // is the panel's doing.
  expect(tapsBeneath).toBe(1);

  TutorialManager.instance.showTutorial(4);
  await stage.runFrames(3);
  await stage.tapAt(500, 500);
  expect(tapsBeneath).toBe(1);
});

it('stays on a step whose next step the table lacks', async () => {
  const records: LogRecord[] = [];
  Logger.root.onRecord((record) => records.push(record));
  TutorialManager.instance.showTutorial(6);
  await stage.runFrames(3);
  // 900 ms outlasts the wait and the fade, so the tap meets a fully shown button.
  await advance(900);

  await stage.tapAt(CONFIRM.x, CONFIRM.y);
  expect(panel()!.config.id).toBe(6);
  expect(panel()!._confirmBtn.isMounted).toBe(true);
  // The lookup of id 99 throws inside the confirm handler, which logs the error and returns before
  // it touches the step or the button.
  expect(records.map((record) => String(record.error))).toEqual([
    'Error: Next TutorialConfig with id 99 not found',
  ]);
});
