import type { Equipment } from '../../model/equipment';
import { Reward, type ApplyRewardOptions, type LoadRewardOptions } from '../../model/reward';
import type { SimpleCard } from '../../model/simple_card';
import type { Quillmere } from '../screen_services';
import { openCardChoice, openEquipmentChoice, type CardChoiceOptions } from './reward_choices';

/** A choice of cards rolled when loaded; it stays pending until a card is chosen or it is skipped. */
export abstract class CardChoiceReward extends Reward {
  readonly offeredCards: SimpleCard[] = [];

  /** The cards to choose from. */
  protected abstract rollCards(game: Quillmere, options: LoadRewardOptions): SimpleCard[];

  /** How the choice treats skipping and the bottom bookmark. */
  protected abstract choiceOptions(options: ApplyRewardOptions): CardChoiceOptions;

  protected override prepareOffer(game: Quillmere, options: LoadRewardOptions): void {
    this.offeredCards.push(...this.rollCards(game, options));
  }

  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    openCardChoice(game, this.offeredCards, this.choiceOptions(options));
    return true;
  }

  override get deferred(): boolean {
    return true;
  }
}

/** A choice of items rolled when loaded; it stays pending until an item is chosen or it is skipped. */
export abstract class EquipmentChoiceReward extends Reward {
  readonly offeredEquipments: Equipment[] = [];

  /** The items to choose from. */
  protected abstract rollEquipments(game: Quillmere, options: LoadRewardOptions): Equipment[];

  protected override prepareOffer(game: Quillmere, options: LoadRewardOptions): void {
    this.offeredEquipments.push(...this.rollEquipments(game, options));
  }

  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    openEquipmentChoice(game, this.offeredEquipments);
    return true;
  }

  override get deferred(): boolean {
    return true;
  }
}
