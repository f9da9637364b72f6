/*
 * Checks how a gesture is split between drags for the components and scale events for the game.
 * Some tests call the classifier or the router directly; the others send pointers and wheel turns
 * through a fake screen, so the tap dispatch and the recogniser take part too. Where the pads and
 * the game share one log, its order also shows that the drag side is told before the scale side at
 * the start and at the end. The long-tap test needs the virtual clock, which moves only when the
 * test advances it.
 */
import { describe, expect, it } from 'vitest';
import { clock, type VirtualClock } from '../../platform/clock';
import { Vector2 } from '../math/vector2';
import { DragDispatcher } from './drag_dispatcher';
import { classifyGesture, GestureRouter, GestureType } from './gesture_router';
import { inputOf } from './game_input';
import { InputSpace } from './input_space';
import { DragPad, FakeScreen, inputGame, TapPad, v } from './input_test_scene';
import type { ScaleUpdateInfo } from './scale_event';
import { TapDispatcher } from './tap_dispatcher';

/** A scene with one drag pad over the whole world and the game's log of scale events. */
function board(): { log: string[]; pad: DragPad; screen: FakeScreen; game: ReturnType<typeof inputGame> } {
  const log: string[] = [];
  const pad = new DragPad('pad', log, { position: v(0, 0), size: v(2000, 1000) });
  // The game's scale events go into the same log as the pad's drags.
  const game = inputGame([pad], [], log);
  return { log, pad, screen: new FakeScreen(game), game };
}

/** Turns the points (x, y) about `centre` by `angle` radians, clockwise on screen. */
function turned(point: Vector2, centre: Vector2, angle: number): Vector2 {
  // Screen y grows downwards, so this standard rotation runs clockwise: (600, 250) about (500,
  // 250) by a quarter turn gives (500, 350).
  const dx = point.x - centre.x;
  const dy = point.y - centre.y;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return new Vector2(centre.x + dx * cos - dy * sin, centre.y + dx * sin + dy * cos);
}

describe('classifying a gesture', () => {
  // The change of scale is compared with the angle in radians: 1.1 with 0.05 is a scale because
  // 0.1 > 0.05, and 1.05 with -0.1 is a rotation because 0.05 < 0.1. There is no dead zone, so
  // even 1.0001 without rotation is a scale.
  it.each([
    { scale: 1, rotation: 0, type: GestureType.pan },
    { scale: 1.1, rotation: 0.05, type: GestureType.scale },
    { scale: 0.9, rotation: -0.05, type: GestureType.scale },
    { scale: 1, rotation: 0.2, type: GestureType.rotate },
    { scale: 1.05, rotation: -0.1, type: GestureType.rotate },
    { scale: 1.0001, rotation: 0, type: GestureType.scale },
  ])('scale $scale with rotation $rotation is $type', ({ scale, rotation, type }) => {
    expect(classifyGesture(scale, rotation)).toBe(type);
  });

  it('a gesture that pans, then scales, stays a scale; the drag ends only with the gesture', () => {
    const { log, game } = board();
    const space = new InputSpace(game);
    // The router is driven without a recogniser, so the test alone decides the scale and rotation
    // of each update.
    const router = new GestureRouter(new TapDispatcher(space), new DragDispatcher(space), () => game);
    const step = (scale: number, rotation: number): ScaleUpdateInfo => ({
      focalPoint: v(100, 100),
      focalPointDelta: v(1, 0),
      scale,
      horizontalScale: scale,
      verticalScale: scale,
      rotation,
      pointerCount: 2,
    });

    router.onStart(v(100, 100));
    // The first two updates are pans and go to the drag. The third makes the gesture a scale, and
    // the type is not read again after that, so the plain (1, 0) and the turning (1, 0.2) still go
    // to the scale listener.
    for (const [scale, rotation] of [
      [1, 0],
      [1, 0],
      [1.1, 0.05],
      [1, 0],
      [1, 0.2],
    ] as const) {
      router.onUpdate(step(scale, rotation));
    }
    router.onEnd(new Vector2());

    expect(log).toEqual([
      'pad drag start',
      'scale start',
      'pad drag update',
      'pad drag update',
      'scale update',
      'scale update',
      'scale update',
      'pad drag end',
      'scale end',
    ]);
  });
});

describe('gestures', () => {
  it('a one-finger move is a drag; the scale listener hears only its start and end', () => {
    const { log, pad, screen } = board();

    screen.down(1, 100, 100);
    // Five steps of (40, 20): the distance between fingers and their angle play no part with one
    // pointer, so each update is read as a pan.
    screen.drag(1, v(100, 100), v(300, 200), 5);
    screen.up(1, 300, 200);

    expect(log).toEqual([
      'pad drag start',
      'scale start',
      ...Array<string>(5).fill('pad drag update'),
      'pad drag end',
      'scale end',
    ]);
    // The drag starts where the finger went down, so its updates add up to the whole move.
    expect(pad.received[0]?.canvas).toEqual(v(100, 100));
    expect(pad.received.at(-1)?.canvas).toEqual(v(300, 200));
  });

  it('a two-finger pinch gives scale events with the scale and focal point, and no drag updates', () => {
    const log: string[] = [];
    const pad = new DragPad('pad', log, { position: v(0, 0), size: v(2000, 1000) });
    const buttons = [
      new TapPad('left', log, { position: v(700, 400), size: v(200, 200) }),
      new TapPad('right', log, { position: v(1100, 400), size: v(200, 200) }),
    ];
    const game = inputGame([pad, ...buttons]);
    const screen = new FakeScreen(game);

    screen.down(1, 400, 250);
    // The two fingers press different buttons and are 200 canvas units apart, with their centre at
    // (500, 250).
    screen.down(2, 600, 250);
    // One finger stays, the other moves away: the spread doubles and the centre moves with it.
    screen.drag(2, v(600, 250), v(800, 250), 10);
    screen.up(2, 800, 250);
    screen.up(1, 400, 250);

    // The moving finger leaves its tap's slop first; the pinch then takes the other finger's tap.
    expect(log).toEqual([
      'left down',
      'right down',
      'right cancel',
      'left cancel',
      'pad drag start',
      'pad drag end',
    ]);
    // This game was given no shared log, so its scale events are in its own. Lifting the fingers
    // one after the other still gives a single end.
    expect(game.log).toEqual(['scale start', ...Array<string>(9).fill('scale update'), 'scale end']);
    expect(pad.received[0]?.canvas).toEqual(v(500, 250));
    const last = game.scales.at(-1);
    // The centre is (400 + 800) / 2 = 600 and the spread 400 / 200 = 2. Both fingers stay at y =
    // 250, so there is no vertical spread to compare and the vertical scale must be 1, not the NaN
    // of 0 / 0.
    expect(last).toMatchObject({
      focalPoint: v(600, 250),
      scale: 2,
      horizontalScale: 2,
      verticalScale: 1,
      rotation: 0,
      pointerCount: 2,
    });
    // Ten moves gave nine updates, yet their deltas add up to the whole way from (500, 250) to
    // (600, 250), so no part of the movement is lost.
    const focalMoved = game.scales.reduce((sum, info) => sum.add(info.focalPointDelta), new Vector2());
    expect(focalMoved).toEqual(v(100, 0));
  });

  it('a two-finger rotation is published as scale updates with a clockwise rotation', () => {
    const { log, game, screen } = board();
    const centre = v(500, 250);
    const [a, b] = [v(400, 250), v(600, 250)];

    screen.down(1, a.x, a.y);
    screen.down(2, b.x, b.y);
    for (let i = 1; i <= 10; i++) {
      const angle = (i / 10) * (Math.PI / 2);
      const [p, q] = [turned(a, centre, angle), turned(b, centre, angle)];
      // The fingers move one at a time, so the spread is slightly off between these two calls.
      // Only the last update, with both fingers in place, is compared with the exact turn.
      screen.move(1, p.x, p.y);
      screen.move(2, q.x, q.y);
    }
    screen.up(1, 500, 350);
    screen.up(2, 500, 150);

    // The pad hears a start and an end but no update, because the gesture never counted as a pan.
    expect(log.filter((entry) => entry.startsWith('pad'))).toEqual(['pad drag start', 'pad drag end']);
    expect(game.scales.at(-1)?.rotation).toBeCloseTo(Math.PI / 2, 9);
    expect(game.scales.at(-1)?.scale).toBeCloseTo(1, 9);
  });

  it('two gestures in a row have drag pointer ids one apart', () => {
    const { pad, screen } = board();

    for (let i = 0; i < 2; i++) {
      // The same DOM pointer id is used for both gestures, so a new drag id can only come from the
      // router's counter.
      screen.down(7, 100, 100);
      screen.move(7, 200, 100);
      screen.up(7, 200, 100);
    }

    const [first, second] = pad.pointerIds;
    // The counter is shared by the whole process, so only the difference between the ids can be
    // relied on. If no drag was recorded, the NaN makes the comparison fail.
    expect(second).toBe((first ?? NaN) + 1);
  });

  it('a drag cancels the pending tap and its long tap', async () => {
    const log: string[] = [];
    const game = inputGame([
      new DragPad('pad', log, { position: v(0, 0), size: v(2000, 1000) }),
      new TapPad('card', log, { position: v(200, 200), size: v(200, 200) }),
    ]);
    // `inputOf` returns the same input that the screen sends its events to, so the delay applies
    // to the presses below.
    inputOf(game).longTapDelay = 0.5;
    const screen = new FakeScreen(game);

    screen.down(1, 150, 150);
    screen.move(1, 190, 150);
    // One second is twice the long-tap delay, so a timer that outlived the drag would have logged
    // a long tap by now.
    await (clock() as VirtualClock).advance(1000);
    screen.up(1, 190, 150);

    expect(log).toEqual(['card down', 'card cancel', 'pad drag start', 'pad drag update', 'pad drag end']);
  });

  it('a finger joining a running drag keeps it and takes no tap; the spread it makes is a scale of the same gesture', () => {
    const log: string[] = [];
    const pad = new DragPad('pad', log, { position: v(0, 0), size: v(2000, 1000) });
    const game = inputGame(
      [pad, new TapPad('card', log, { position: v(1000, 0), size: v(1000, 1000) })],
      [],
      log,
    );
    const screen = new FakeScreen(game);

    screen.down(1, 100, 100);
    screen.move(1, 200, 100);
    // The second finger lands on the card, which starts at canvas x = 500. A running gesture takes
    // no new taps, so the card must log nothing.
    screen.down(2, 700, 100);
    screen.move(2, 800, 100);
    screen.up(1, 200, 100);
    screen.up(2, 800, 100);

    expect(log).toEqual([
      'pad drag start',
      'scale start',
      'pad drag update',
      'scale update',
      'pad drag end',
      'scale end',
    ]);
    expect(new Set(pad.pointerIds).size).toBe(1);
    // The scale counts from the moment the second finger joined: the spread grows from 700 - 200 =
    // 500 to 800 - 200 = 600, which is 1.2. The first finger's earlier move does not enter into
    // it.
    expect(game.scales.map((info) => info.scale)).toEqual([1.2]);
  });
});

describe('mouse wheel', () => {
  // The factor is exp(-pixels / 200), so equal turns in opposite directions cancel out: exp(0.5)
  // is about 1.65 and exp(-0.5) about 0.61. Three lines are 48 pixels, or about 0.79.
  it.each([
    { story: 'a notch towards the user zooms in', deltaY: -100, deltaMode: 0, scale: Math.exp(0.5) },
    { story: 'a notch away zooms out', deltaY: 100, deltaMode: 0, scale: Math.exp(-0.5) },
    { story: 'lines count 16 pixels each', deltaY: 3, deltaMode: 1, scale: Math.exp(-48 / 200) },
  ])('$story, as one whole scale gesture about the mouse', ({ deltaY, deltaMode, scale }) => {
    const { log, game, screen } = board();

    const wheel = screen.wheel(300, 200, deltaY, deltaMode);

    // The pad covers the point but logs nothing, because a wheel zoom goes straight to the scale
    // listener and starts no drag.
    expect(log).toEqual(['scale start', 'scale update', 'scale end']);
    expect(game.scales[0]).toMatchObject({
      focalPoint: v(300, 200),
      focalPointDelta: v(0, 0),
      rotation: 0,
      pointerCount: 0,
    });
    expect(game.scales[0]?.scale).toBeCloseTo(scale, 12);
    expect(game.scales[0]?.verticalScale).toBeCloseTo(scale, 12);
    // The browser would otherwise scroll the page during the zoom.
    expect(wheel.defaultPrevented).toBe(true);
  });
});
