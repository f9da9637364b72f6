import { CombatType } from '../../model/combat/combat_type';
import { RewardConfig } from '../../model/config/reward_config';
import type { Enemy } from '../../model/enemy';
import { PageType } from '../../model/page_type';
import { Reward } from '../../model/reward';
import { CombatPageDataPersistence } from '../../persistence/progress/combat_page_data_persistence';
import { Random } from '../../platform/random';
import { CombatRandom } from '../../utils/combat_random';
import { GameDataFactory } from '../../utils/game_data_factory';
import { GenerationRandom } from '../../utils/generation_random';
import type { CombatPageDataLike } from '../screen_services/combat_screen_services';
import { PageData, type StoredPagePart } from './page_data';

/** The combat types in stored order. */
const COMBAT_TYPES: readonly CombatType[] = [CombatType.normal, CombatType.elite, CombatType.boss];

/** Reward ids with their parameters, won after a fight of each combat type, in offer order. */
const COMBAT_REWARDS: ReadonlyMap<CombatType, readonly RewardConfig[]> = new Map([
  [
    CombatType.normal,
    [
      new RewardConfig({ id: 42, params: [11, 19] }), // 11 to 19 gold
      new RewardConfig({ id: 12, params: [] }), // one of three cards
      new RewardConfig({ id: 13, params: [1] }), // a talent point
    ],
  ],
  [
    CombatType.elite,
    [
      new RewardConfig({ id: 42, params: [35, 44] }),
      new RewardConfig({ id: 25, params: [] }), // one of three equipment items
      new RewardConfig({ id: 12, params: [] }),
      new RewardConfig({ id: 13, params: [2] }),
    ],
  ],
  [
    CombatType.boss,
    [
      new RewardConfig({ id: 42, params: [61, 69] }),
      new RewardConfig({ id: 41, params: [] }), // a legendary equipment item
      new RewardConfig({ id: 40, params: [] }), // a legendary card
      new RewardConfig({ id: 13, params: [3] }),
    ],
  ],
]);

/**
 * A fight: its enemies, the rewards won after it and the two seeds that make it and its reward roll
 * repeat after a reload.
 *
 *   const fight = CombatPageData.fromChapter(2, CombatType.elite);
 *   const random = fight.combatRandom; // continues the fight's one seeded sequence
 */
export class CombatPageData extends PageData implements CombatPageDataLike {
  readonly combatType: CombatType;
  /** In lane order. */
  readonly enemies: Enemy[];
  /** Won after the fight; a worn item may append one more. */
  readonly rewards: Reward[];
  readonly combatRandomSeed: number;
  readonly rewardRandomSeed: number;
  private _combatRandom: Random | undefined;

  constructor(
    chapter: number,
    combatType: CombatType,
    enemies: readonly Enemy[],
    rewards: readonly Reward[],
    combatRandomSeed: number,
    rewardRandomSeed: number,
  ) {
    super(chapter);
    this.combatType = combatType;
    this.enemies = [...enemies];
    this.rewards = [...rewards];
    this.combatRandomSeed = combatRandomSeed;
    this.rewardRandomSeed = rewardRandomSeed;
  }

  /** A new fight of the chapter: its enemies, its type's rewards, then the combat and reward seeds. */
  static fromChapter(chapter: number, combatType: CombatType): CombatPageData {
    const enemies = GameDataFactory.instance.createEnemiesForChapter(chapter, combatType);
    const rewards = CombatPageData.rewardsAfter(combatType);
    const random = GenerationRandom.instance;
    const combatRandomSeed = random.randomSeed();
    return new CombatPageData(chapter, combatType, enemies, rewards, combatRandomSeed, random.randomSeed());
  }

  /** New reward objects of the rewards after a fight of that type. */
  private static rewardsAfter(combatType: CombatType): Reward[] {
    return (COMBAT_REWARDS.get(combatType) ?? []).map((item) => Reward.fromConfig(item));
  }

  /** The combat type at a stored position; outside the list reads as normal. */
  static combatTypeAt(index: number): CombatType {
    return COMBAT_TYPES[index] ?? CombatType.normal;
  }

  /** A new generator over the fight's one seeded generator: every call continues the same sequence. */
  get combatRandom(): CombatRandom {
    return new CombatRandom((this._combatRandom ??= new Random(this.combatRandomSeed)));
  }

  /** Every combat type is stored as `enemy`; its combat data keeps the type. */
  override get pageType(): PageType {
    return PageType.enemy;
  }

  override get pageName(): string {
    return 'CombatPageData';
  }

  protected override storedPart(): StoredPagePart {
    return {
      combatData: new CombatPageDataPersistence({
        combatRandomSeed: this.combatRandomSeed,
        combatType: COMBAT_TYPES.indexOf(this.combatType),
        enemyIds: this.enemies.map((enemy) => enemy.id),
        rewardRandomSeed: this.rewardRandomSeed,
        rewards: this.rewards.map((reward) => reward.toPersistence()),
      }),
    };
  }
}
