import type { Random } from '../platform/random';
import type { Card } from './card';
import type { EventOptionConfig } from './config/event_option_config';
import { Reward, type RewardGame } from './reward';

/** What an event option is made of. */
export interface EventOptionFields {
  readonly label: string;
  readonly hint: string;
  readonly resultText: string;
  readonly failText: string;
  readonly rewards: readonly Reward[];
}

/** One choice of an event: its button text, its texts and the rewards it grants. */
export class EventOption {
  /** The button text. */
  readonly label: string;
  /** Shown while the option is selected; may be empty. */
  readonly hint: string;
  /** Shown once every reward was granted. */
  readonly resultText: string;
  /** Shown when some reward was not granted; empty shows `resultText` then too. */
  readonly failText: string;
  readonly rewards: readonly Reward[];

  constructor(fields: EventOptionFields) {
    this.label = fields.label;
    this.hint = fields.hint;
    this.resultText = fields.resultText;
    this.failText = fields.failText;
    this.rewards = [...fields.rewards];
  }

  /** The option of an event row's option cell, its rewards built in order. */
  static fromConfig(item: EventOptionConfig): EventOption {
    return new EventOption({
      label: item.label,
      hint: item.hint,
      resultText: item.resultText,
      failText: item.failText,
      rewards: item.rewards.map((reward) => Reward.fromConfig(reward)),
    });
  }

  /** Whether the option can be chosen: every one of its rewards can be granted now. */
  available(game: RewardGame): boolean {
    return this.rewards.every((reward) => reward.available(game));
  }

  /** The card previewed while the option is selected: that of its first reward that links one. */
  get linkedCard(): Card | null {
    for (const reward of this.rewards) {
      const card = reward.linkedCard;
      if (card) return card;
    }
    return null;
  }

  /**
   * Grants every reward in order, without a skip, drawing from the page's generator; answers the text
   * to show: `resultText` when all were granted, else `failText` (or `resultText` when that is empty).
   */
  confirm(game: RewardGame, random: Random | null): string {
    let granted = true;
    // Every reward is applied, even after one was refused.
    for (const reward of this.rewards) {
      if (!reward.applyReward(game, { allowSkip: false, random })) granted = false;
    }
    return granted || this.failText === '' ? this.resultText : this.failText;
  }
}
