import { HeroProfession } from '../../model/hero_profession';
import { Reward, type ApplyRewardOptions } from '../../model/reward';
import type { Quillmere } from '../screen_services';
import { param } from './reward_inputs';

/** The attack a hero needs to become a berserker. */
const BERSERKER_MIN_ATK = 10;
/** The share of hit points at or below which a hero may become a blood knight. */
const BLOOD_KNIGHT_MAX_HP_SHARE = 0.3;

/** The hero takes the profession of id p0, when the hero meets that profession's condition. */
export class Reward39 extends Reward {
  /** The profession of id p0; an id of no profession reads as warrior. */
  get newProfession(): HeroProfession {
    return HeroProfession.fromId(param(this, 0));
  }

  override available(game: Quillmere): boolean {
    const { hero } = game;
    switch (this.newProfession) {
      case HeroProfession.berserker:
        return hero.atk >= BERSERKER_MIN_ATK;
      case HeroProfession.heavyWarrior:
        return hero.equipments.allEquipped;
      case HeroProfession.bloodKnight:
        return hero.hp / hero.maxHp <= BLOOD_KNIGHT_MAX_HP_SHARE;
      default:
        return true;
    }
  }

  override applyReward(game: Quillmere, options: ApplyRewardOptions = {}): boolean {
    super.applyReward(game, options);
    game.hero.profession = this.newProfession;
    return true;
  }
}
