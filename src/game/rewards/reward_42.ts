import { Reward, type ApplyRewardOptions, type LoadRewardOptions } from '../../model/reward';
import type { Quillmere } from '../screen_services';
import { ownRandom, param } from './reward_inputs';

/** Gold rolled from p0 to p1 when loaded, so the button shows the sum before the tap. */
export class Reward42 extends Reward {
  private _bonusGold: number | null = null;

  /** The rolled gold; known once the reward is loaded. */
  get bonusGold(): number {
    if (this._bonusGold === null) throw new Error('Reward42 has no gold before it is loaded');
    return this._bonusGold;
  }

  protected override prepareOffer(_game: Quillmere, { random }: LoadRewardOptions): void {
    this._bonusGold = ownRandom(random).randomInt(param(this, 0), param(this, 1) + 1);
  }

  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    game.hero.gold += this.bonusGold;
    return true;
  }

  override get description(): string {
    return '获得' + this.bonusGold + '金币';
  }
}
