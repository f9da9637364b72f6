/*
 * Checks which component hears a tap, in what order, and whether a lift arrives as a tap up or a
 * cancel. Each test builds a scene with `inputGame`, sends pointer events through a `FakeScreen`
 * and compares the strings the pads wrote to a shared log, so the order of delivery is asserted
 * along with the hooks. Components added or removed after the scene is built are followed by a
 * `game.tick(0)`, except where a removal in the middle of a tap is the point of the case. Long
 * taps run on the virtual clock, which moves only when a test advances it.
 */
import { describe, expect, it } from 'vitest';
import { clock, type VirtualClock } from '../../platform/clock';
import type { Game } from '../component/game';
import { PositionComponent } from '../position/position_component';
import { inputOf } from './game_input';
import { FakeScreen, inputGame, TapPad, v } from './input_test_scene';
import type { TapEvent } from './tap_event';

/**
 * Needs the virtual clock to be installed as `clock()`, since the cast checks nothing at run time.
 * Callers await it before they read the log.
 */
const advance = (ms: number) => (clock() as VirtualClock).advance(ms);

// The world is shown at half size: canvas point (x, y) is world point (2x, 2y).
describe('tap dispatch', () => {
  it.each<{
    story: string;
    build: (log: string[]) => { world: PositionComponent[]; hud?: PositionComponent[] };
    log: string[];
  }>([
    {
      story: 'the topmost pad takes the tap and the one below hears nothing',
      // The press at canvas (150, 150) is world (300, 300), inside both boxes: back spans 100 to
      // 500, front 200 to 400. Children added later lie on top, so front is hit first.
      build: (log) => ({
        world: [
          new TapPad('back', log, { position: v(100, 100), size: v(400, 400) }),
          new TapPad('front', log, { position: v(200, 200), size: v(200, 200) }),
        ],
      }),
      log: ['front down', 'front up'],
    },
    {
      story: 'a pad that lets the tap propagate passes it to the next pad below',
      // `deliverAt` clears `continuePropagation` before each receiver, so every pad has to ask
      // again; middle needs its own `propagate` for back to hear anything.
      build: (log) => ({
        world: [
          new TapPad('back', log, { position: v(100, 100), size: v(400, 400) }),
          new TapPad('middle', log, { position: v(150, 150), size: v(300, 300), propagate: true }),
          new TapPad('front', log, { position: v(200, 200), size: v(200, 200), propagate: true }),
        ],
      }),
      log: ['front down', 'middle down', 'back down', 'front up', 'middle up', 'back up'],
    },
    {
      story: 'a component without tap hooks does not stop the tap',
      // The plain component covers the whole world and lies over the pad, but `takesTaps` is false
      // for it.
      build: (log) => ({
        world: [
          new TapPad('back', log, { position: v(100, 100), size: v(400, 400) }),
          new PositionComponent({ position: v(0, 0), size: v(2000, 1000) }),
        ],
      }),
      log: ['back down', 'back up'],
    },
    {
      story: 'the heads-up layer is hit before the world',
      // Heads-up children are placed in canvas units, so this box spans 100 to 200 on the canvas
      // and holds the point (150, 150) unscaled.
      build: (log) => ({
        world: [new TapPad('world', log, { position: v(0, 0), size: v(2000, 1000) })],
        hud: [new TapPad('hud', log, { position: v(100, 100), size: v(100, 100) })],
      }),
      log: ['hud down', 'hud up'],
    },
  ])('$story', ({ build, log }) => {
    const events: string[] = [];
    const { world, hud } = build(events);
    const screen = new FakeScreen(inputGame(world, hud));

    screen.down(1, 150, 150);
    screen.up(1, 150, 150);

    expect(events).toEqual(log);
  });

  it('events carry the point on the canvas, in the world and in the receiver', () => {
    const log: string[] = [];
    const button = new TapPad('button', log, { position: v(10, 10), size: v(50, 50) });
    const panel = new PositionComponent({ position: v(200, 200), scale: v(2, 2), children: [button] });
    const screen = new FakeScreen(inputGame([panel]));

    screen.down(1, 150, 150);

    // World (300, 300) is (50, 50) in the panel and (40, 40) in the button.
    expect(button.received).toEqual([{ canvas: v(150, 150), world: v(300, 300), local: v(40, 40) }]);
  });

  it('a tap lifted off its pad, still within the slop, is cancelled', () => {
    const log: string[] = [];
    // The button spans world x 200 to 400, which is canvas 100 to 200. The finger goes from 195 to
    // 205, only 10 units against a slop of 18, so it is the lift outside the box that cancels.
    const screen = new FakeScreen(
      inputGame([new TapPad('button', log, { position: v(200, 200), size: v(200, 200) })]),
    );

    screen.down(1, 195, 150);
    screen.move(1, 205, 150);
    screen.up(1, 205, 150);

    expect(log).toEqual(['button down', 'button cancel']);
  });

  // From (150, 150) to (160, 160) is about 14.1 units, under `TAP_SLOP` of 18. To (170, 150) is
  // 20: too far for a tap, yet short of the 36 a touch needs to become a drag.
  it.each([
    { story: 'within the slop still taps', to: v(160, 160), log: ['button down', 'button up'] },
    {
      story: 'past the slop is cancelled without starting a drag',
      to: v(170, 150),
      log: ['button down', 'button cancel'],
    },
  ])('a finger that wanders $story', ({ to, log }) => {
    const events: string[] = [];
    const game = inputGame([new TapPad('button', events, { position: v(0, 0), size: v(2000, 1000) })]);
    const screen = new FakeScreen(game);

    screen.down(1, 150, 150);
    screen.move(1, to.x, to.y);
    screen.up(1, to.x, to.y);

    expect(events).toEqual(log);
    // The game logs only scale hooks, so an empty log shows that no gesture began.
    expect(game.log).toEqual([]);
  });

  it('a receiver removed before the lift hears nothing more, and nothing else takes the tap', () => {
    const log: string[] = [];
    const front = new TapPad('front', log, { position: v(200, 200), size: v(200, 200) });
    const game = inputGame([new TapPad('back', log, { position: v(0, 0), size: v(2000, 1000) }), front]);
    const screen = new FakeScreen(game);

    screen.down(1, 150, 150);
    front.removeFromParent();
    // Lets the removal take effect before the finger lifts. Back still lies under the point but
    // never heard the down, so it must not hear the up.
    game.tick(0);
    screen.up(1, 150, 150);

    expect(log).toEqual(['front down']);
  });
});

describe('a tap acts once', () => {
  /** A pad that runs `onUp` as it takes a tap up. */
  class ActingPad extends TapPad {
    onUp = (): void => {};
    /**
     * Logs first, then runs `onUp`, so "pad up" stands before anything the action causes.
     */
    override onTapUp(event: TapEvent): void {
      super.onTapUp(event);
      this.onUp();
    }
  }

  /** A box whose children take no tap up while `controlsActive` is false. */
  class Host extends PositionComponent {
    controlsActive = false;
  }

  it.each<{
    story: string;
    act: (scene: { game: Game; pad: ActingPad; back: TapPad; host: Host }) => void;
    log: string[];
  }>([
    {
      story: 'two fingers lifted in one frame: the pad acts once, the second lift is a cancel',
      // No tick comes between the two lifts, so both fall in the same game frame.
      act: ({ game }) => {
        const screen = new FakeScreen(game);
        screen.down(1, 150, 150);
        screen.down(2, 152, 150);
        screen.up(1, 150, 150);
        screen.up(2, 152, 150);
      },
      log: ['pad down', 'pad down', 'pad up', 'pad cancel'],
    },
    {
      story: 'taps in later frames each act',
      act: ({ game }) => {
        const screen = new FakeScreen(game);
        for (let i = 0; i < 2; i++) {
          screen.down(1, 150, 150);
          screen.up(1, 150, 150);
          // Moves the game on a frame, so the next lift counts as a new action.
          game.tick(0);
        }
      },
      log: ['pad down', 'pad up', 'pad down', 'pad up'],
    },
    {
      story: 'a receiver whose parent an earlier handler of the same tap removed hears a cancel',
      act: ({ game, pad, back }) => {
        // Back must hear the down too, or it would be owed no cancel. The pad reads this option at
        // each event, so setting it after construction works.
        pad.options.propagate = true;
        // Removes the holder, not back itself: back still has its parent, but the branch it sits
        // in is on its way out.
        pad.onUp = () => back.parent?.removeFromParent();
        const screen = new FakeScreen(game);
        screen.down(1, 150, 150);
        screen.up(1, 150, 150);
      },
      log: ['pad down', 'back down', 'pad up', 'back cancel'],
    },
    {
      story: 'under a host that holds its controls back, the lift is a cancel until the host lets go',
      act: ({ game, host }) => {
        const screen = new FakeScreen(game);
        host.controlsActive = false;
        screen.down(1, 150, 150);
        screen.up(1, 150, 150);
        game.tick(0);
        host.controlsActive = true;
        screen.down(1, 150, 150);
        screen.up(1, 150, 150);
      },
      log: ['pad down', 'pad cancel', 'pad down', 'pad up'],
    },
  ])('$story', ({ act, log }) => {
    const events: string[] = [];
    const host = new Host({ size: v(2000, 1000) });
    const pad = new ActingPad('pad', events, { position: v(200, 200), size: v(200, 200) });
    const back = new TapPad('back', events, { position: v(0, 0), size: v(2000, 1000) });
    // Gives back a parent of its own that a case can remove without touching the pad.
    const holder = new PositionComponent({ size: v(2000, 1000), children: [back] });
    // The field starts out false, which would turn the pad's lifts into cancels in every case.
    host.controlsActive = true;
    const game = inputGame([holder, host]);
    // The host comes after the holder, so the pad lies above back. It joins after the ticks inside
    // `inputGame`, hence the extra tick below.
    host.add(pad);
    game.tick(0);

    act({ game, pad, back, host });

    expect(events).toEqual(log);
  });
});

describe('long tap', () => {
  function pressed(): { log: string[]; screen: FakeScreen } {
    const log: string[] = [];
    const game = inputGame([new TapPad('card', log, { position: v(0, 0), size: v(2000, 1000) })]);
    // In seconds, while `advance` takes milliseconds: the long tap is due 500 ms after the press.
    inputOf(game).longTapDelay = 0.5;
    return { log, screen: new FakeScreen(game) };
  }

  it('fires once the press has lasted the delay, and the tap up still follows', async () => {
    const { log, screen } = pressed();

    screen.down(1, 150, 150);
    // Stops 1 ms short of the delay, so the next step pins the exact moment it fires.
    await advance(499);
    expect(log).toEqual(['card down']);
    await advance(1);
    expect(log).toEqual(['card down', 'card long']);
    screen.up(1, 150, 150);

    expect(log).toEqual(['card down', 'card long', 'card up']);
  });

  it('does not fire for a tap lifted earlier, nor early for the next tap of the same pointer', async () => {
    const { log, screen } = pressed();

    screen.down(1, 150, 150);
    await advance(300);
    screen.up(1, 150, 150);
    screen.down(1, 150, 150);
    // The clock now stands at 600 ms. A timer left over from the first press would have fired at
    // 500; the second press, made at 300, is due at 800, which the last 200 ms reach.
    await advance(300);
    expect(log).toEqual(['card down', 'card up', 'card down']);
    await advance(200);

    expect(log).toEqual(['card down', 'card up', 'card down', 'card long']);
  });
});
