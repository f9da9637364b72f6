/*
 * Checks that the service interfaces fit the model's own parameter types, and that the screen
 * class registry hands out what was registered. The `expectTypeOf` lines are judged by the type
 * checker and assert nothing at run time, so a mismatch there shows up only when types are
 * checked. The registry tests do run: one reads it empty, the other fills it with fakes and
 * follows a choice from the overlay back to the caller's callback.
 */
import { beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import type { Card } from '../../model/card';
import { cardRow } from '../../model/card_fixtures';
import type { Enemy, EnemyCombatData, EnemyGame } from '../../model/enemy';
import { EffectMap } from '../../model/effect_map';
import type { EquipmentOwner } from '../../model/equipment';
import type { Reward, RewardGame } from '../../model/reward';
import { SimpleCard } from '../../model/simple_card';
import type { TalentNode } from '../../model/talent_node';
import { Random } from '../../platform/random';
import { CombatRandom } from '../../utils/combat_random';
import type { Hero } from '../hero/hero';
import { newHero } from '../hero/hero_fixtures';
import type { TalentTreeGame } from '../hero/talent_tree';
import type {
  CardAreaComponent,
  CombatAreaComponent,
  CombatDataLike,
  CombatPageRoot,
} from './combat_screen_services';
import { ScreenClasses } from './screen_classes';
import type { BookRouterComponent, PageComponent, Quillmere } from './shell_services';
import {
  FakeCombatData,
  FakeCombatPageRoot,
  FakeQuillmere,
  FakeRewardCardPageComponent,
  registerFakeScreenClasses,
} from './test_doubles';

describe('screen services', () => {
  // The registry is a static field shared by these tests; clearing it first keeps the
  // empty-registry test independent of their order.
  beforeEach(() => ScreenClasses.resetForTests());

  it('the game root fits every seam the model declared for it, and the doubles fit the services', () => {
    expectTypeOf<Quillmere>().toExtend<EnemyGame>();
    expectTypeOf<Quillmere>().toExtend<TalentTreeGame>();
    expectTypeOf<Quillmere>().toExtend<RewardGame>();
    expectTypeOf<Quillmere>().toExtend<EquipmentOwner>();
    // `Parameters<...>[0]` takes the type from the method's signature, so a changed first
    // parameter is checked here with no edit.
    expectTypeOf<Quillmere>().toExtend<Parameters<Hero['onEnterCombat']>[0]>();
    expectTypeOf<Quillmere>().toExtend<Parameters<Enemy['onEnterCombat']>[0]>();
    expectTypeOf<Quillmere>().toExtend<Parameters<Reward['applyReward']>[0]>();
    expectTypeOf<Quillmere>().toExtend<Parameters<TalentNode['activate']>[0]>();
    // An enemy given a lane keeps the fight's state.
    expectTypeOf<CombatDataLike>().toExtend<EnemyCombatData>();

    const game = new FakeQuillmere(newHero());
    const root = new FakeCombatPageRoot(new FakeCombatData(new CombatRandom(new Random(1))));
    expectTypeOf(game).toExtend<Quillmere>();
    expectTypeOf(game.currentPage).toExtend<PageComponent>();
    expectTypeOf(game.bookRouter).toExtend<BookRouterComponent>();
    expectTypeOf(root).toExtend<CombatPageRoot>();
    expectTypeOf(root.cardArea).toExtend<CardAreaComponent>();
    expectTypeOf(root.combatArea).toExtend<CombatAreaComponent>();
  });

  it('the rules find no screen classes until the screens register theirs', () => {
    // The getter itself throws, so it is read inside a function that `expect` can call.
    expect(() => ScreenClasses.instance).toThrow('No screen classes are registered (ScreenClasses.register)');
  });

  it('a reward can open a fake card overlay through the registry and hear the choice', () => {
    registerFakeScreenClasses();
    const game = new FakeQuillmere(newHero());
    const cards = [1, 2, 3].map((id) => new SimpleCard(cardRow(id), [], new EffectMap(), []));
    const chosen: (Card | 'skipped')[] = [];
    // Must follow the registration, since reading `instance` earlier throws.
    const { RewardCardPageComponent } = ScreenClasses.instance;
    game.currentPage.add(
      new RewardCardPageComponent(
        cards,
        (card) => chosen.push(card),
        () => chosen.push('skipped'),
        { allowSkip: false },
      ),
    );

    const overlay = game.currentPage.children[0] as FakeRewardCardPageComponent;
    // The refusal comes before the overlay closes, so the confirmation below still succeeds.
    expect(() => overlay.skip()).toThrow('The overlay has no skip button');
    overlay.confirm(cards[1]!);
    expect(chosen).toHaveLength(1);
    expect(chosen[0]).toBe(cards[1]);
    // `cards[0]` was offered, so it passes that check and the closed state is what throws, before
    // `onConfirm` could run again.
    expect(() => overlay.confirm(cards[0]!)).toThrow('The overlay is already closed');
  });
});
