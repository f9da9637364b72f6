import { Vector2 } from '../../src/engine/component';
import { Paint, RectangleComponent } from '../../src/engine/drawing';
import { PositionComponent } from '../../src/engine/position';
import { MaskComponent } from '../../src/components/mask';
import { MySpriteButtonComponent } from '../../src/components/common/my_sprite_button';
import { ButtonWrapperComponent } from '../../src/utils/button_wrapper';
import { SpineComponentExtension } from '../../src/utils/spine_component_extension';
import { GalleryLabel } from '../gallery_label';
import type { GalleryScene } from '../gallery_scene';
import { loadSkeletalPage, useGameImages } from '../game_assets';
import { standInGame } from '../stand_in_game';

const v = (x: number, y: number) => new Vector2(x, y);

/**
 * The game's controls: the confirm button (shrinks while pressed), a wrapped box, a panel dimmed by a
 * mask, and the shield coming out then idling, loaded by name. Taps and cancel-selection events are
 * counted under each.
 */
export const buttonsScene: GalleryScene = {
  name: 'buttons',
  description: 'an image button, a wrapped button, a mask and a skeletal shield loaded by name',
  async build(game) {
    // The controls emit on the game root's controller.
    const root = standInGame(game, {});
    let cancels = 0;
    // Subscribed before any control exists, so no emission from them is missed.
    root.cancelSelectionEvents.listen(() => cancels++);
    useGameImages();

    let confirmTaps = 0;
    const confirm = new MySpriteButtonComponent('combat/confirm.png', {
      position: v(180, 120),
      onTapCallback: () => confirmTaps++,
    });
    let wrapperTaps = 0;
    const box = new RectangleComponent({ size: v(82, 83), paint: new Paint({ color: 0xff3d7bd9 }) });
    const wrapper = new ButtonWrapperComponent(box, {
      onTapCallback: () => wrapperTaps++,
      position: v(440, 120),
      size: v(82, 83),
    });
    const panel = new PositionComponent({
      position: v(60, 240),
      size: v(300, 180),
      children: [
        new RectangleComponent({ size: v(300, 180), paint: new Paint({ color: 0xffd9a13d }) }),
        new MaskComponent(),
      ],
    });
    // If this load rejects, build rejects too and none of the controls below is added.
    const shield = await SpineComponentExtension.fromName('shield', {
      loadImage: loadSkeletalPage,
      position: v(560, 330),
    });
    // Both calls use track 0: the first plays once, the second queues a looping idle behind it.
    // Swapping them would let the set call discard the queued idle.
    shield.setAnimation(0, 'come_out_player', false);
    shield.addAnimation(0, 'idle_player', true);

    void game.add(confirm);
    void game.add(new GalleryLabel(() => `taps: ${confirmTaps}`, v(180, 185), { font: '16px sans-serif' }));
    void game.add(wrapper);
    void game.add(
      new GalleryLabel(() => `wrapped box — taps: ${wrapperTaps}`, v(440, 185), { font: '16px sans-serif' }),
    );
    void game.add(panel);
    // x 210 is the panel's middle (60 + 300 / 2); y 450 lies 30 below its bottom edge (240 + 180 =
    // 420).
    void game.add(
      new GalleryLabel(() => `masked panel — cancel-selection events: ${cancels}`, v(210, 450), {
        font: '16px sans-serif',
      }),
    );
    void game.add(shield);
    void game.add(
      new GalleryLabel(() => 'shield: come_out_player, then idle_player', v(560, 450), {
        font: '16px sans-serif',
      }),
    );
  },
};
