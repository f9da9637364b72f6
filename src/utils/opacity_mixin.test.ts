/*
 * Checks that setting a group's opacity reaches its direct children at that moment, goes deeper
 * through nested groups, and neither touches children without an opacity nor binds those added
 * later.
 */
import { describe, expect, it } from 'vitest';
import { PaintComponent } from '../engine/drawing';
import { PositionComponent } from '../engine/position';
import { TapGame } from './fixtures/tap_game';
import { OpacityMixin } from './opacity_mixin';

class Group extends OpacityMixin(PositionComponent) {}

describe('OpacityMixin', () => {
  it('passes a new opacity to each direct child that has one, and those pass it on', async () => {
    const picture = new PaintComponent();
    const nestedPicture = new PaintComponent();
    const nested = new Group({ children: [nestedPicture] });
    const plain = new PositionComponent();
    const group = new Group({ children: [picture, nested, plain] });
    await new TapGame().show(group);

    group.opacity = 0.4;

    // A paint keeps its opacity as an alpha byte: 0.4 is 102 of 255 exactly.
    expect([group.opacity, picture.opacity, nested.opacity, nestedPicture.opacity]).toEqual([
      0.4, 0.4, 0.4, 0.4,
    ]);
    // The plain component is passed over rather than given a new property.
    expect('opacity' in plain).toBe(false);
  });

  it('leaves a child added later at its own opacity until the next setting', async () => {
    const group = new Group();
    const game = new TapGame();
    await game.show(group);
    group.opacity = 0.4;

    const late = new PaintComponent();
    // 0.8 and 0.6 are 204 and 153 of 255, so these too survive the alpha byte unchanged.
    late.opacity = 0.8;
    await group.add(late);
    // A tick shows that updating the group does not push its 0.4 onto the late child.
    game.tick(0);
    expect(late.opacity).toBe(0.8);
    group.opacity = 0.6;

    expect(late.opacity).toBe(0.6);
  });
});
