import { CombatType } from '../../model/combat/combat_type';
import { DefaultRandom } from '../../utils/default_random';
import { GameDataFactory } from '../../utils/game_data_factory';
import type { MyRandom } from '../../utils/my_random';
import { CombatPageData } from './combat_page_data';

const TUTORIAL_CHAPTER = 1;
const TUTORIAL_ENEMY_ID = 56;

/** The scripted tutorial fight: one fixed enemy, no rewards, and no place of the run. */
export class TutorialCombatPageData extends CombatPageData {
  /** Both seeds come from `random`, unseeded unless a test gives one. */
  constructor(random: MyRandom = new DefaultRandom()) {
    super(
      TUTORIAL_CHAPTER,
      CombatType.normal,
      [GameDataFactory.instance.createEnemy(TUTORIAL_ENEMY_ID)],
      [],
      random.randomSeed(),
      random.randomSeed(),
    );
  }

  override get pageName(): string {
    return 'TutorialCombatPageData';
  }
}
