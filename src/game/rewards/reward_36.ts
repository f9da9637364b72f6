import { Reward, type ApplyRewardOptions } from '../../model/reward';
import type { Quillmere } from '../screen_services';
import { ownRandom, param } from './reward_inputs';

/**
 * A gamble for a stake of p0 gold: winning, weighed p1 against p3 for losing, pays p2; a loss leaves
 * p4. A loss answers false, so the event shows its failure text.
 */
export class Reward36 extends Reward {
  override available(game: Quillmere): boolean {
    return game.hero.gold >= param(this, 0);
  }

  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    const winChance = param(this, 1) / (param(this, 1) + param(this, 3));
    const won = ownRandom(options.random).randomDouble() < winChance;
    game.hero.gold += (won ? param(this, 2) : param(this, 4)) - param(this, 0);
    return won;
  }
}
