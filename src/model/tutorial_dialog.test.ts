/*
 * Pins the fixed dialog lines: who speaks, which portrait is drawn and how, and where tapping
 * leads. `chainFrom` follows `nextId` as a player's taps would, so the chain cases check the links
 * between lines as well as the lines themselves.
 */
import { describe, expect, it } from 'vitest';
import { HeroProfession } from './hero_profession';
import { TutorialDialog } from './tutorial_dialog';

/** The ids shown by tapping from `id` on to the dialog's close. */
function chainFrom(id: number): number[] {
  const shown = [];
  // A link to an id without a dialog step shows up as a trailing 0 in the list, because the
  // placeholder has id 0 and no `nextId`.
  for (let dialog: TutorialDialog | null = TutorialDialog.fromId(id); dialog;) {
    shown.push(dialog.id);
    dialog = dialog.nextId === null ? null : TutorialDialog.fromId(dialog.nextId);
  }
  return shown;
}

describe('TutorialDialog', () => {
  it.each([
    [1, '初出茅庐的你', null, null],
    [2, '\u201c那是……好强大', HeroProfession.warrior, null],
    [3, '\u201c小子，你退后！', HeroProfession.heavyWarrior, null],
    [4, '\u201c哈哈哈哈！就凭你？', null, 30],
    [5, '现在，你将暂时操控', HeroProfession.heavyWarrior, null],
    [15, '\u201c这就不行了吗？', null, 30],
    [16, '\u201c还没完呢……', HeroProfession.heavyWarrior, null],
    [21, '\u201c你确实有些能耐', null, 30],
    [22, '你看到双方摆出了', null, null],
    [24, '\u201c我终究还是失败了吗', HeroProfession.heavyWarrior, null],
    [25, '恶魔突然看向你：\u201c', null, 30],
    [26, '你已完成教学关。\n踏上旅程', null, null],
  ])('line %i reads "%s…"', (id, start, profession, enemyAvatarId) => {
    const dialog = TutorialDialog.fromId(id);
    expect(dialog.id).toBe(id);
    expect(dialog.text.startsWith(start)).toBe(true);
    expect(dialog.profession).toBe(profession);
    expect(dialog.enemyAvatarId).toBe(enemyAvatarId);
  });

  it('indents the continued line of a quoted speech by four spaces', () => {
    expect(TutorialDialog.fromId(3).text).toBe('\u201c小子，你退后！这个恶魔，\n    由我来解决！\u201d');
  });

  it.each([
    [1, [1, 2, 3, 4, 5]],
    [21, [21, 22]],
    [24, [24, 25, 26]],
    [15, [15]],
    [16, [16]],
  ])('tapping on from line %i shows %j', (id, shown) => {
    expect(chainFrom(id)).toEqual(shown);
  });

  it('draws an enemy mirrored and larger, a hero as it is, and a narrator without portrait', () => {
    // The scale depends on `enemyAvatarId` alone: the negative x mirrors the enemy, while a
    // narrator, who has neither hero nor enemy, falls back to the hero's scale of 1.
    expect(TutorialDialog.fromId(4)).toMatchObject({
      avatar: 'enemies/avatars/30.png',
      avatarScale: { x: -1.4, y: 1.4 },
    });
    expect(TutorialDialog.fromId(2)).toMatchObject({
      avatar: HeroProfession.warrior.avatar,
      avatarScale: { x: 1, y: 1 },
    });
    expect(TutorialDialog.fromId(22)).toMatchObject({ avatar: null, avatarScale: { x: 1, y: 1 } });
  });

  it.each([6, 0, 23, 27])('a card or unknown id %i gives the narrator placeholder', (id) => {
    expect(TutorialDialog.fromId(id)).toEqual(new TutorialDialog({ id: 0, text: '不存在的对话' }));
  });
});
