import { RewardPersistence } from '../persistence/progress/reward_persistence';
import type { Random } from '../platform/random';
import type { Card } from './card';
import { RewardConfig } from './config/reward_config';

/**
 * The game root (`Quillmere`) as the reward base receives it. The base reads nothing of it; a
 * numbered reward declares the root it uses (hero, run, book) in its own overrides.
 */
export type RewardGame = object;

/** Options of `Reward.onLoad`. */
export interface LoadRewardOptions {
  /** The page's stored generator, so the offer repeats after a reload; none draws unseeded. */
  readonly random?: Random | null;
}

/** Options of `Reward.applyReward`. */
export interface ApplyRewardOptions extends LoadRewardOptions {
  /** Whether a choice the reward opens may be skipped; true when not given. */
  readonly allowSkip?: boolean;
}

/** Builds the numbered reward of a reward item; the reward family's factory provides it. */
export type RewardFactory = (item: RewardConfig) => Reward;

/**
 * Something the hero gains outside a fight: gold, points, a card, an item, a page to visit. Pages load
 * an offered reward first with their stored generator, then apply the chosen one:
 *
 *   for (const reward of rewards) reward.onLoad(game, { random });
 *   chosen.applyReward(game, { random });
 *   if (!chosen.deferred) removeOption(chosen);
 */
export class Reward {
  private static factory: RewardFactory | null = null;

  /** The reward type id. */
  readonly id: number;
  readonly params: number[];
  /** Whether `onLoad` has prepared the offer. */
  loaded = false;

  constructor(item: RewardConfig) {
    this.id = item.id;
    this.params = [...item.params];
  }

  /** Installs the switch over reward ids that `fromConfig` builds with; called once at start. */
  static registerFactory(factory: RewardFactory): void {
    Reward.factory = factory;
  }

  /** The numbered reward of the item's id, with a copy of its params; an unknown id is an error. */
  static fromConfig(item: RewardConfig): Reward {
    if (!Reward.factory) throw new Error('No reward factory is registered (registerRewardFactory)');
    return Reward.factory(item);
  }

  /** A stored reward, built anew: what `onLoad` prepared is prepared again. */
  static fromPersistence(record: RewardPersistence): Reward {
    return Reward.fromConfig(new RewardConfig({ id: record.id, params: [...record.params] }));
  }

  /** Grants the reward; false when it was not granted. Overrides call this first, so an unloaded reward loads. */
  applyReward(game: RewardGame, _options: ApplyRewardOptions = {}): boolean {
    // Without a generator: only a page that loaded the reward itself repeats its offer.
    if (!this.loaded) this.onLoad(game);
    return true;
  }

  /**
   * Prepares what the reward offers, so the offer can be shown before it is granted. Once: a second
   * load keeps the offer the first one made.
   */
  onLoad(game: RewardGame, options: LoadRewardOptions = {}): void {
    if (this.loaded) return;
    this.prepareOffer(game, options);
    this.loaded = true;
  }

  /** What a reward rolls or makes for its offer; the first load runs it. */
  protected prepareOffer(_game: RewardGame, _options: LoadRewardOptions): void {}

  /** Whether the reward can be granted now. */
  available(_game: RewardGame): boolean {
    return true;
  }

  /** The reward's text on the reward page. */
  get description(): string {
    return '';
  }

  /** A card previewed next to an event option that grants this reward. */
  get linkedCard(): Card | null {
    return null;
  }

  /** Asked right after `applyReward`: true while a choice the reward opened is still pending. */
  get deferred(): boolean {
    return false;
  }

  /** The stored form: the id and the params; the offer is rolled again on restore. */
  toPersistence(): RewardPersistence {
    return new RewardPersistence({ id: this.id, params: [...this.params] });
  }
}
