import { HeroProfession } from './hero_profession';

/** What a tutorial dialog is made of; what is not given is none. */
export interface TutorialDialogFields {
  readonly id: number;
  readonly text: string;
  readonly profession?: HeroProfession | null;
  readonly enemyAvatarId?: number | null;
  readonly nextId?: number | null;
}

/** How a dialog's portrait is scaled on each axis. */
export interface AvatarScale {
  readonly x: number;
  readonly y: number;
}

const HERO_SCALE: AvatarScale = Object.freeze({ x: 1, y: 1 });
// An enemy faces the hero: its portrait is mirrored and drawn larger.
const ENEMY_SCALE: AvatarScale = Object.freeze({ x: -1.4, y: 1.4 });

/**
 * One line of dialogue of the scripted tutorial fight, with the speaker's portrait. The lines are fixed
 * here, not in the tables; card and dialog steps share one range of ids.
 *
 *   const dialog = TutorialDialog.fromId(4);
 *   portrait.show(dialog.avatar, dialog.avatarScale); // "enemies/avatars/30.png", mirrored
 */
export class TutorialDialog {
  /** The step id; 0 for an id that has no dialog step. */
  readonly id: number;
  /** "\n" breaks a line; the lines that continue a quoted speech are indented by four spaces. */
  readonly text: string;
  /** The speaking hero. */
  readonly profession: HeroProfession | null;
  /** The speaking enemy's portrait number. */
  readonly enemyAvatarId: number | null;
  /** The dialog step that follows when this one is tapped away; none: the dialog closes. */
  readonly nextId: number | null;

  constructor(fields: TutorialDialogFields) {
    this.id = fields.id;
    this.text = fields.text;
    this.profession = fields.profession ?? null;
    this.enemyAvatarId = fields.enemyAvatarId ?? null;
    this.nextId = fields.nextId ?? null;
  }

  /** The speaker's portrait; none for a narrator's line. */
  get avatar(): string | null {
    if (this.profession) return this.profession.avatar;
    if (this.enemyAvatarId !== null) return 'enemies/avatars/' + this.enemyAvatarId + '.png';
    return null;
  }

  get avatarScale(): AvatarScale {
    return this.enemyAvatarId === null ? HERO_SCALE : ENEMY_SCALE;
  }

  /** The dialog step of that id; an id without one gives the placeholder line (id 0). */
  static fromId(id: number): TutorialDialog {
    switch (id) {
      case 1:
        return new TutorialDialog({
          id: 1,
          text: '初出茅庐的你，遇见了一场人类与恶魔的较量。（教学关）',
          nextId: 2,
        });
      case 2:
        return new TutorialDialog({
          id: 2,
          text: '“那是……好强大的恶魔气息！”',
          profession: HeroProfession.warrior,
          nextId: 3,
        });
      case 3:
        return new TutorialDialog({
          id: 3,
          text: '“小子，你退后！这个恶魔，\n    由我来解决！”',
          profession: HeroProfession.heavyWarrior,
          nextId: 4,
        });
      case 4:
        return new TutorialDialog({
          id: 4,
          text: '“哈哈哈哈！就凭你？真是可笑。\n    有胆就来试试！”',
          enemyAvatarId: 30,
          nextId: 5,
        });
      case 5:
        return new TutorialDialog({
          id: 5,
          text: '现在，你将暂时操控这名战士与强大的恶魔战斗。',
          profession: HeroProfession.heavyWarrior,
        });
      case 15:
        return new TutorialDialog({
          id: 15,
          text: '“这就不行了吗？终究只是\n    凡人之躯！”',
          enemyAvatarId: 30,
        });
      case 16:
        return new TutorialDialog({
          id: 16,
          text: '“还没完呢……承受我的\n    怒火吧！”',
          profession: HeroProfession.heavyWarrior,
        });
      case 21:
        return new TutorialDialog({
          id: 21,
          text: '“你确实有些能耐，但也只能\n    到此为止了。”',
          enemyAvatarId: 30,
          nextId: 22,
        });
      case 22:
        return new TutorialDialog({
          id: 22,
          text: '你看到双方摆出了新的架势，这次杀气更重，恐怕要决一死战了。',
        });
      case 24:
        return new TutorialDialog({
          id: 24,
          text: '“我终究还是失败了吗……”',
          profession: HeroProfession.heavyWarrior,
          nextId: 25,
        });
      case 25:
        return new TutorialDialog({
          id: 25,
          text: '恶魔突然看向你：“你还太弱，不配做我的对手。”\n（离开）',
          enemyAvatarId: 30,
          nextId: 26,
        });
      case 26:
        return new TutorialDialog({ id: 26, text: '你已完成教学关。\n踏上旅程，去征讨恶魔吧！' });
      default:
        return new TutorialDialog({ id: 0, text: '不存在的对话' });
    }
  }
}
