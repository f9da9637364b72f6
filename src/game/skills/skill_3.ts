import { Skill } from '../../model/skill';

/** Its presence alone turns the hero's attacking card actions into vampire attacks (read by cards in combat). */
export class Skill3 extends Skill {}
