import type { Card } from '../../model/card';
import { Reward, type ApplyRewardOptions } from '../../model/reward';
import type { SimpleCard } from '../../model/simple_card';
import { GameDataFactory } from '../../utils/game_data_factory';
import type { Quillmere } from '../screen_services';
import { param } from './reward_inputs';

/** Adds the card of id p0 to the deck; an event option previews it. */
export class Reward32 extends Reward {
  private _newCard: SimpleCard | null = null;

  /** The card the reward gives, made once, when loaded. */
  get newCard(): SimpleCard {
    if (!this._newCard) throw new Error('Reward32 has no card before it is loaded');
    return this._newCard;
  }

  protected override prepareOffer(): void {
    this._newCard = GameDataFactory.instance.createCard(param(this, 0));
  }

  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    game.hero.cards.addCard(this.newCard);
    return true;
  }

  override get linkedCard(): Card | null {
    return this._newCard;
  }
}
