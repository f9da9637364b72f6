/** A rectangle of the tutorial's overlay in design units, left and top measured from the screen's centre. */
export interface TutorialRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What a tutorial card is made of; what is not given is off, none or empty. */
export interface TutorialCardFields {
  readonly id: number;
  readonly text: string;
  readonly needsConfirm?: boolean;
  readonly showMask?: boolean;
  readonly nextId?: number | null;
  readonly keywords?: readonly string[];
  readonly holeRect?: TutorialRect | null;
  readonly highlightRect?: TutorialRect | null;
  readonly passThrough?: boolean;
  readonly waitForAction?: boolean;
}

function rect(left: number, top: number, width: number, height: number): TutorialRect {
  return { left, top, width, height };
}

/**
 * One explanation panel of the scripted tutorial fight: its text, what it covers, and what ends it. The
 * steps are fixed here, not in the tables; card and dialog steps share one range of ids.
 *
 *   const card = TutorialCard.fromId(7);
 *   if (card.nextId !== null) panel.show(TutorialCard.fromId(card.nextId)); // 8, in the same panel
 */
export class TutorialCard {
  /** The step id; 0 for an id that has no card step. */
  readonly id: number;
  /** May hold action symbols and line breaks. */
  readonly text: string;
  /** The panel shows a confirm button, and a tap on the panel does not end the step. */
  readonly needsConfirm: boolean;
  /** A dark mask over the whole screen is drawn and catches taps; without it taps reach the game. */
  readonly showMask: boolean;
  /** The card step the same panel shows next; none: the panel closes when the step ends. */
  readonly nextId: number | null;
  /** The words highlighted in the text. */
  readonly keywords: readonly string[];
  /** The spotlight, a hole in the mask. */
  readonly holeRect: TutorialRect | null;
  /** A frame drawn around a part of the screen. */
  readonly highlightRect: TutorialRect | null;
  /** Taps inside `holeRect` reach the game below the mask. */
  readonly passThrough: boolean;
  /** No tap ends the step; the tutorial page ends it when the awaited game action happens. */
  readonly waitForAction: boolean;

  constructor(fields: TutorialCardFields) {
    this.id = fields.id;
    this.text = fields.text;
    this.needsConfirm = fields.needsConfirm ?? false;
    this.showMask = fields.showMask ?? false;
    this.nextId = fields.nextId ?? null;
    this.keywords = Object.freeze([...(fields.keywords ?? [])]);
    this.holeRect = fields.holeRect ?? null;
    this.highlightRect = fields.highlightRect ?? null;
    this.passThrough = fields.passThrough ?? false;
    this.waitForAction = fields.waitForAction ?? false;
  }

  /** The card step of that id; an id without one gives the placeholder step (id 0). */
  static fromId(id: number): TutorialCard {
    switch (id) {
      case 6:
        return new TutorialCard({
          id: 6,
          text: '每个回合，你都需要与敌人对招。敌人的招式已经被洞察。',
          needsConfirm: true,
          showMask: true,
          keywords: ['对招', '招式'],
          holeRect: rect(-24, -90, 310, 100),
        });
      case 7:
        return new TutorialCard({
          id: 7,
          text: '这些卡牌是你的招式，招式上的符号代表打出后使出的动作。',
          needsConfirm: true,
          showMask: true,
          nextId: 8,
          keywords: ['招式', '动作'],
          holeRect: rect(-600, 240, 1200, 300),
          highlightRect: rect(-550, 260, 1100, 60),
        });
      case 8:
        return new TutorialCard({
          id: 8,
          text: '我有3点⚪，代表我可以使出最多3个动作。每回合开始时刷新。',
          needsConfirm: true,
          showMask: true,
          nextId: 9,
          keywords: ['动作'],
          holeRect: rect(-330, -90, 250, 100),
        });
      case 9:
        return new TutorialCard({
          id: 9,
          text: '招式还可能有效果，点击即可查看。',
          needsConfirm: true,
          showMask: true,
          nextId: 10,
          keywords: ['招式', '效果'],
          holeRect: rect(0, 60, 680, 460),
        });
      case 10:
        return new TutorialCard({
          id: 10,
          text: '你每使出1个动作，敌人也会使出1个动作。打出1张轻击试试看。',
          keywords: ['动作', '轻击'],
        });
      case 11:
        return new TutorialCard({
          id: 11,
          text: '🗡会造成攻击力的伤害。敌人即将使出🗡，使出🛡可以抵挡。\n打出一张防御。',
          keywords: ['攻击力'],
        });
      case 12:
        return new TutorialCard({
          id: 12,
          text: '🛡抵挡🗡时，会用双倍防御力抵消对方的攻击力。\n打出一张防御。',
          keywords: ['双倍', '防御', '攻击', '力'],
        });
      case 13:
        return new TutorialCard({
          id: 13,
          text: '🛡没有抵挡🗡时，会把防御力转化为等额护甲值，护甲会在回合结束时清空。',
          needsConfirm: true,
          showMask: true,
          nextId: 14,
          keywords: ['防御力', '护甲值'],
        });
      case 14:
        return new TutorialCard({ id: 14, text: '⚪用完了，需要休整来恢复体力。点击回合结束。' });
      case 17:
        return new TutorialCard({
          id: 17,
          text: '每次生命值减少时，你会获得1点怒气。现在怒气条已经满了。',
          needsConfirm: true,
          showMask: true,
          keywords: ['怒气'],
          holeRect: rect(-860, 96, 150, 200),
        });
      case 18:
        return new TutorialCard({
          id: 18,
          text: '卡牌中的暴怒效果需要怒气积满才能触发。长按卡牌查看详情。',
          showMask: true,
          keywords: ['暴怒', '怒气', '长按'],
          holeRect: rect(-160, 220, 320, 300),
          passThrough: true,
          waitForAction: true,
        });
      case 19:
        return new TutorialCard({
          id: 19,
          text: '这张牌由“重击”和“激进战术”融合而成。两张牌的动作和\n效果会拼在一起。',
          needsConfirm: true,
          showMask: true,
          nextId: 20,
          keywords: ['融合', '动作', '效果'],
          holeRect: rect(-1000, -360, 2000, 840),
        });
      case 20:
        return new TutorialCard({
          id: 20,
          text: '这两张牌融合可以一次触发两张牌的暴怒效果。打出这张融合牌。',
          keywords: ['暴怒'],
        });
      case 23:
        return new TutorialCard({
          id: 23,
          text: '除🗡🛡以外的其他动作都有特殊效果。\n点击动作即可查看。',
          needsConfirm: true,
          showMask: true,
          keywords: ['效果', '动作'],
          holeRect: rect(-48, -90, 360, 180),
          // The text asks for a tap on an action: it must reach the actions in the spotlight.
          passThrough: true,
        });
      default:
        return new TutorialCard({ id: 0, text: '不存在的教学', needsConfirm: true, showMask: true });
    }
  }
}
