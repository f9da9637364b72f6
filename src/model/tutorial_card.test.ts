/*
 * Pins the fixed card steps that `TutorialCard.fromId` returns: how each text opens, which step
 * follows, and the flags that decide how a step ends. The table covers each id that has a card
 * step, and the later cases look closer at steps that differ from the rest. Every lookup builds a
 * new card, so the cases share no state and need no order.
 */
import { describe, expect, it } from 'vitest';
import { TutorialCard } from './tutorial_card';

describe('TutorialCard', () => {
  it.each([
    [6, '每个回合，你都需要', null],
    [7, '这些卡牌是你的招式', 8],
    [8, '我有3点⚪，代表我', 9],
    [9, '招式还可能有效果', 10],
    [10, '你每使出1个动作', null],
    [11, '🗡会造成攻击力的伤害', null],
    [12, '🛡抵挡🗡时，会用双倍', null],
    [13, '🛡没有抵挡🗡时', 14],
    [14, '⚪用完了，需要休整', null],
    [17, '每次生命值减少时', null],
    [18, '卡牌中的暴怒效果', null],
    [19, '这张牌由“重击”和', 20],
    [20, '这两张牌融合可以', null],
    [23, '除🗡🛡以外的其他动作', null],
  ])('step %i reads "%s…" and leads on to %s', (id, start, nextId) => {
    const card = TutorialCard.fromId(id);
    expect(card.id).toBe(id);
    expect(card.text.startsWith(start)).toBe(true);
    expect(card.nextId).toBe(nextId);
  });

  it('keeps the full-width quotes and the line break of a text', () => {
    expect(TutorialCard.fromId(19).text).toBe(
      '这张牌由\u201c重击\u201d和\u201c激进战术\u201d融合而成。两张牌的动作和\n效果会拼在一起。',
    );
  });

  it('chains 7 to 10 in one panel, and 10 closes it', () => {
    const shown = [];
    // The body picks the next card, so the loop needs no step clause: 7 leads to 8, 9 and 10,
    // where the null `nextId` ends it. A link back to an earlier id would make it run forever.
    for (let card: TutorialCard | null = TutorialCard.fromId(7); card;) {
      shown.push(card.id);
      card = card.nextId === null ? null : TutorialCard.fromId(card.nextId);
    }
    expect(shown).toEqual([7, 8, 9, 10]);
  });

  it('lets taps through the spotlight and waits for the game only on step 18', () => {
    const card = TutorialCard.fromId(18);
    expect(card).toMatchObject({
      needsConfirm: false,
      showMask: true,
      passThrough: true,
      waitForAction: true,
    });
    expect(card.holeRect).toEqual({ left: -160, top: 220, width: 320, height: 300 });
    expect(card.keywords).toEqual(['暴怒', '怒气', '长按']);
    // Any other step that waited for the game would leave the player no tap to go on.
    for (const id of [6, 7, 8, 9, 10, 11, 12, 13, 14, 17, 19, 20]) {
      expect(TutorialCard.fromId(id)).toMatchObject({ passThrough: false, waitForAction: false });
    }
    // Step 23 asks for a tap on an action in its spotlight, and ends on its confirm button.
    expect(TutorialCard.fromId(23)).toMatchObject({
      passThrough: true,
      waitForAction: false,
      needsConfirm: true,
    });
  });

  it.each([10, 11, 12, 14, 20])('step %i draws neither mask nor confirm button', (id) => {
    // Without a mask there is nothing to cut a spotlight into, so `holeRect` has to be null as
    // well.
    expect(TutorialCard.fromId(id)).toMatchObject({ needsConfirm: false, showMask: false, holeRect: null });
  });

  it('frames a part of the screen only on step 7', () => {
    expect(TutorialCard.fromId(7).highlightRect).toEqual({ left: -550, top: 260, width: 1100, height: 60 });
    expect(TutorialCard.fromId(8).highlightRect).toBeNull();
  });

  it.each([15, 0, 24, -3])('a dialog or unknown id %i gives the confirmable placeholder', (id) => {
    // 15 and 24 are dialog steps in the shared id range, 0 and -3 belong to neither kind; all four
    // reach the default branch.
    expect(TutorialCard.fromId(id)).toEqual(
      new TutorialCard({ id: 0, text: '不存在的教学', needsConfirm: true, showMask: true }),
    );
  });
});
