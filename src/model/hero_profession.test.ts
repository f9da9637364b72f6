/*
 * Checks how stored numbers and ids map to HeroProfession and HeroType constants, including the
 * fallback for unknown values, and how picture paths are built from ids.
 */
import { describe, expect, it } from 'vitest';
import { HeroProfession } from './hero_profession';
import { HeroType } from './hero_type';

describe('HeroProfession', () => {
  it.each([
    [0, HeroProfession.warrior],
    [1, HeroProfession.berserker],
    [2, HeroProfession.heavyWarrior],
    [3, HeroProfession.bloodKnight],
    [7, HeroProfession.warrior],
    [-1, HeroProfession.warrior],
  ])('reads the id %i as %s', (id, profession) => {
    // No profession has the id 7 or -1, so both fall back to warrior; toBe demands the shared
    // constant itself.
    expect(HeroProfession.fromId(id)).toBe(profession);
  });

  it('draws every avatar from hero 1 and the profession id', () => {
    expect(HeroProfession.bloodKnight.avatar).toBe('heroes/avatars/1_3.png');
    expect(HeroProfession.bloodKnight.frameAvatar).toBe('heroes/avatars/1_3_f.png');
    expect(HeroProfession.values.every((profession) => profession.heroType === HeroType.warrior)).toBe(true);
  });
});

describe('HeroType', () => {
  it('is stored one below its id, and names its pictures by id', () => {
    expect(HeroType.values.map((type) => [type.id, type.index])).toEqual([
      [1, 0],
      [2, 1],
      [3, 2],
      [4, 3],
    ]);
    // Position 1 is mage, whose id is 2, so mixing up id and position would show here; 9 lies past
    // the end and reads as warrior.
    expect(HeroType.fromIndex(1)).toBe(HeroType.mage);
    expect(HeroType.fromIndex(9)).toBe(HeroType.warrior);
    expect(HeroType.rogue.image).toBe('heroes/3.png');
    expect(HeroType.rogue.selectedImage).toBe('heroes/3_s.png');
    expect(HeroType.warrior.displayName).toBe('巨剑战士');
  });
});
