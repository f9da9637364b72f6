/*
 * Checks every constant of `Action` against a written-out table, and the text parsing that table
 * cells depend on. Each row compares the stored fields and the derived `isAttacking`, then reads
 * the symbol and letter back to the same object. The remaining tests fix the order of
 * `Action.values` and the fallback to `empty`. Adding an action means changing both the rows and
 * the length expected here.
 */
import { describe, expect, it } from 'vitest';
import { Action } from './action';

describe('Action', () => {
  it.each<[Action, string, string | null, string | null, boolean, boolean, boolean]>([
    // action, symbol, letter, icon, movesToTarget, actsOnEveryHit, attacking
    [Action.attack, '🗡', 'A', 'icon_atk', true, false, true],
    [Action.defend, '🛡', 'D', 'icon_def', false, true, false],
    [Action.curse, '🤬', 'C', 'icon_debuff', true, false, false],
    [Action.strengthen, '💪', 'S', 'icon_buff', false, false, false],
    [Action.wait, '⏳', 'W', 'icon_wait_t', false, false, false],
    [Action.vulnerability, '💔', 'V', 'icon_wounded', false, true, false],
    [Action.critical, '🔪', 'B', 'icon_cri', true, false, true],
    [Action.empty, '※', 'E', null, false, false, false],
    [Action.summon, '✡', 'N', 'icon_summon', false, false, false],
    [Action.infect, '☠', 'I', 'icon_illness', true, false, false],
    [Action.steal, '🎃', 'T', 'icon_pilfer', true, true, false],
    [Action.jet, '🐶', 'J', 'icon_spray', true, false, false],
    [Action.dedicate, '📕', null, 'icon_sacrifice', false, false, false],
    [Action.imitate, '💀', 'M', 'icon_copy', false, false, false],
    [Action.alchemy, '🧠', 'L', 'icon_medicine', false, true, false],
    [Action.reload, '🙌', 'R', 'icon_bullet', false, true, false],
    [Action.flee, '🥧', 'F', 'icon_flee', false, false, false],
    [Action.transform, '👽', null, 'icon_change', false, false, false],
    [Action.explosion, '💥', null, 'icon_blast', false, false, false],
    [Action.vamp, '🧛', null, 'icon_suck_blood', true, false, true],
    [Action.cost, '⚪', 'O', 'nengliangcao', false, false, false],
  ])('%s is %s', (action, symbol, letter, icon, movesToTarget, actsOnEveryHit, attacking) => {
    expect(action).toMatchObject({ symbol, letter, icon, movesToTarget, actsOnEveryHit });
    expect(action.isAttacking).toBe(attacking);
    // Spreading splits a string by code points, so an emoji stored as two UTF-16 units still
    // counts as one. A symbol pasted with a trailing variation selector would count as two and
    // fail.
    expect([...action.symbol]).toHaveLength(1);
    // Tables spell an action by its symbol, or by its letter in any case.
    expect(Action.fromString(symbol)).toBe(action);
    // Dedicate, transform, explosion and vamp have no letter, so only their symbol can be read
    // back.
    if (letter) expect(Action.fromString(letter.toLowerCase())).toBe(action);
  });

  it('lists all 21 actions in table order', () => {
    expect(Action.values).toHaveLength(21);
    // An action moved within the list fails here, even if the length stays 21.
    expect(Action.values.indexOf(Action.empty)).toBe(7);
    expect(Action.values.at(-1)).toBe(Action.cost);
  });

  it.each([
    [' a ', Action.attack],
    ['b', Action.critical],
    ['📕', Action.dedicate],
    ['X', Action.empty],
    ['', Action.empty],
    ['🍎', Action.empty],
  ])('reads %j as %s', (text, action) => {
    // Text is trimmed and upper-cased before the lookup, so ' a ' becomes 'A' and finds attack.
    // 'X' matches no letter or symbol and falls back to `empty` without throwing.
    expect(Action.fromString(text)).toBe(action);
  });
});
