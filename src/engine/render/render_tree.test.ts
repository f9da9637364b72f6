/*
 * Checks the calls that renderTree makes on a canvas for small component trees, and their order.
 * Each test builds a tree, mounts it in a Game, draws it on a recordingCanvas and compares the
 * whole list of records, so an extra or missing save, restore or transform fails as well as a
 * wrong order.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../component/component';
import { Game } from '../component/game';
import { Vector2 } from '../math/vector2';
import { Anchor } from '../position/anchor';
import { PositionComponent, type PositionComponentOptions } from '../position/position_component';
import type { Canvas } from './canvas';
import { ClipComponent } from './clip_component';
import { recordingCanvas } from './recording_canvas';

const v = (x: number, y: number) => new Vector2(x, y);

/** Writes "draw name" when it renders. */
class Painted extends PositionComponent {
  constructor(
    readonly name: string,
    options: PositionComponentOptions = {},
  ) {
    super(options);
  }

  override render(canvas: Canvas): void {
    canvas.fillText(this.name, 0, 0);
  }
}

/**
 * Runs the ticks with 0 after all components are added, children included, so the tree is in place
 * before it is drawn.
 */
function mounted(...components: Component[]): Game {
  const game = new Game();
  for (const component of components) game.add(component);
  game.tick(0);
  game.tick(0);
  return game;
}

describe('renderTree', () => {
  it('draws each component under its own transform, parents below children, siblings by priority', () => {
    const board = new Painted('board', { position: v(10, 20) });
    // Added first but drawn last, as its priority of 1 puts it above its sibling. The quarter turn
    // takes its centre (10, 5) to (-5, 10); bringing that to the position (0, 0) needs the shift 5
    // -10 in the record.
    board.add(
      new Painted('top', { priority: 1, size: v(20, 10), anchor: Anchor.center, angle: Math.PI / 2 }),
    );
    board.add(new Painted('bottom', { scale: v(-1, 2) }));
    const game = mounted(board);
    // Numbers are rounded to 3 decimals, so the cosine of a quarter turn, not quite 0 in floating
    // point, is recorded as 0.
    const { canvas, records } = recordingCanvas();

    game.renderTree(canvas);

    expect(records).toEqual([
      'save',
      'transform 1 0 0 1 10 20',
      'fillText board 0 0',
      'save',
      'transform -1 0 0 2 0 0',
      'fillText bottom 0 0',
      'restore',
      'save',
      // turned a quarter about its centre (10, 5)
      'transform 0 1 -1 0 5 -10',
      'fillText top 0 0',
      'restore',
      'restore',
    ]);
  });

  it('a plain component draws itself and its children without a transform of its own', () => {
    const layer = new (class extends Component {
      override render(canvas: Canvas): void {
        canvas.fillText('layer', 0, 0);
      }
    })();
    layer.add(new Painted('item'));
    const game = mounted(layer);
    const { canvas, records } = recordingCanvas();

    game.renderTree(canvas);

    expect(records).toEqual([
      'fillText layer 0 0',
      'save',
      'transform 1 0 0 1 0 0',
      'fillText item 0 0',
      'restore',
    ]);
  });

  it('a clip component clips its subtree to its box, after its transform, and lifts the clip for what follows', () => {
    const clip = new ClipComponent({ position: v(100, 50), size: v(30, 40) });
    clip.add(new Painted('inside'));
    const game = mounted(clip, new Painted('after'));
    const { canvas, records } = recordingCanvas();

    game.renderTree(canvas);

    // The clip follows the transform, so its box starts at 0 0 in the component's own coordinates,
    // not at 100 50. The restore that closes the component also ends the clip, before 'after' is
    // drawn.
    expect(records).toEqual([
      'save',
      'transform 1 0 0 1 100 50',
      'beginPath',
      'rect 0 0 30 40',
      'clip',
      'save',
      'transform 1 0 0 1 0 0',
      'fillText inside 0 0',
      'restore',
      'restore',
      'save',
      'transform 1 0 0 1 0 0',
      'fillText after 0 0',
      'restore',
    ]);
  });
});
