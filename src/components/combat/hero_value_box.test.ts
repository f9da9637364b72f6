/*
 * Mounts the attack box and the defence box in turn on a hero with attack 3 and defence 1, and
 * checks picture, size, number and fading. One test body serves both: a table row brings the way
 * to build the box and reach its text, the buff to add and the two numbers expected around it. The
 * image cache is replaced before each test by one that notes the requested paths in `loads` and
 * answers with a 100 × 80 picture.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Images, setImages } from '../../engine/drawing';
import { fakeImage } from '../../engine/drawing/test_fixtures';
import { Vector2 } from '../../engine/math/vector2';
import { fixtureHero } from '../../game/combat/testing';
import type { Hero } from '../../game/hero/hero';
import { AddAttackBuff } from '../../model/add_attack_buff';
import { AddDefenseBuff } from '../../model/add_defense_buff';
import { TapGame } from '../../utils/fixtures/tap_game';
import { AttackComponent } from './attack_component';
import { DefenseComponent } from './defense_component';

let loads: string[];

beforeEach(() => {
  // A fresh array for each row; otherwise the second box's list would still hold the first box's
  // path.
  loads = [];
  setImages(
    new Images(async (path) => {
      loads.push(path);
      return fakeImage(100, 80);
    }),
  );
});

describe('the hero panel’s attack and defence boxes', () => {
  it.each([
    {
      box: (hero: Hero) => new AttackComponent(hero, new Vector2(132, 40), new Vector2(0.65, 0.65)),
      text: (box: AttackComponent | DefenseComponent) => (box as AttackComponent).atkText,
      image: 'assets/images/combat/atk_container.png',
      center: new Vector2(73, 50),
      buff: new AddAttackBuff(4),
      shown: ['3', '7'],
    },
    {
      box: (hero: Hero) => new DefenseComponent(hero, new Vector2(202, 40), new Vector2(0.65, 0.65)),
      text: (box: AttackComponent | DefenseComponent) => (box as DefenseComponent).defText,
      image: 'assets/images/combat/def_container.png',
      center: new Vector2(72, 52),
      buff: new AddDefenseBuff(4),
      shown: ['1', '5'],
    },
  ])('$image shows the hero’s value as buffs change it and fades with its number', async (row) => {
    const hero = fixtureHero({ atk: 3, def: 1 });
    const game = new TapGame();
    const box = row.box(hero);
    await game.show(box);
    const text = row.text(box);
    const seen = [text.text];

    hero.buffs.addBuff(row.buff);
    // The box rewrites its number only in `update`, so one frame has to pass before the buff can
    // be read; its length does not matter. Attack goes 3 + 4 = 7, defence 1 + 4 = 5.
    game.tick(0);
    seen.push(text.text);
    box.opacity = 0.4;

    expect(loads).toEqual([row.image]);
    expect([box.size, text.position, text.parent]).toEqual([new Vector2(100, 80), row.center, box]);
    expect(seen).toEqual(row.shown);
    expect([box.opacity, text.opacity]).toEqual([0.4, 0.4]);
  });
});
