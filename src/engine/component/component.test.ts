/*
 * These tests pin down the life cycle of the component tree: joining, leaving, ordering, loading,
 * updating and resizing. Adding or removing only records a request, and the next `game.tick`
 * carries it out before it updates the mounted components, so the tests alternate requests with
 * ticks and compare the state on both sides. Probes write their events into an array that the test
 * passes in. Probes sharing one array therefore show their relative order, while those given a
 * fresh `[]` stay out of the comparison. Where a load is asynchronous, a `Completer` holds it open
 * and the test lets promises settle before it ticks again.
 */
import { describe, expect, it } from 'vitest';
import { Completer } from '../../platform/streams';
import { Component } from './component';
import { Game } from './game';
import { names, only, Probe, settle } from './test_probe';
import { Vector2 } from '../math/vector2';

/** A game that has run its first pass, so it is mounted. */
function mountedGame(): Game {
  const game = new Game();
  game.tick(0);
  return game;
}

describe('adding and removing', () => {
  it('a child joins at the next pass, with its parent set at once', async () => {
    const game = mountedGame();
    const child = new Probe('c', []);

    const added = game.add(child);

    expect(child.parent).toBe(game);
    expect(game.children).toEqual([]);
    // The promise of `add` waits for the load only. The child is loaded here but stays out of
    // `children` until the tick below.
    await added;
    expect(child.isLoaded).toBe(true);
    expect(child.isMounted).toBe(false);
    game.tick(0);
    expect(game.children).toEqual([child]);
    expect(child.isMounted).toBe(true);
  });

  it('a removal takes effect at the next pass', async () => {
    const game = mountedGame();
    const child = new Probe('c', []);
    game.add(child);
    game.tick(0);

    child.removeFromParent();

    // Until the pass runs, a removal is only a mark: the child is still mounted and keeps its
    // parent.
    expect(child.isRemoving).toBe(true);
    expect(child.isMounted).toBe(true);
    expect(child.parent).toBe(game);
    game.tick(0);
    expect(child.isRemoving).toBe(false);
    expect(child.isMounted).toBe(false);
    expect(child.parent).toBeUndefined();
    expect(game.children).toEqual([]);
    // `removed` is first read after the child has left, and must resolve even then.
    await expect(child.removed).resolves.toBeUndefined();
  });

  type Where = 'a' | 'b' | 'nowhere';
  // Each case makes all its requests between two passes, so the pass sees just their combined
  // outcome. `events` lists what the child alone goes through after the setup.
  it.each<{
    story: string;
    mountedIn: Where;
    act: (a: Probe, b: Probe, c: Probe) => void;
    endsIn: Where;
    events: string[];
  }>([
    {
      story: 'removed and added back stays, without leaving',
      mountedIn: 'a',
      // The comma operator runs both calls in one expression. Adding the child back to the same
      // parent cancels the pending removal, so neither a remove nor a mount is logged.
      act: (a, _b, c) => (c.removeFromParent(), a.add(c)),
      endsIn: 'a',
      events: [],
    },
    {
      story: 'removed, then added to another parent, moves there',
      mountedIn: 'a',
      act: (_a, b, c) => (c.removeFromParent(), b.add(c)),
      endsIn: 'b',
      events: ['c:remove', 'c:mount'],
    },
    {
      story: 'added to another parent moves there',
      mountedIn: 'a',
      act: (_a, b, c) => b.add(c),
      endsIn: 'b',
      events: ['c:remove', 'c:mount'],
    },
    {
      story: 'moved away and back stays, without leaving',
      mountedIn: 'a',
      // The last request wins. It names the parent the child is still mounted in, so the move to
      // `b` leaves no trace.
      act: (a, b, c) => (b.add(c), a.add(c)),
      endsIn: 'a',
      events: [],
    },
    {
      story: 'removed twice leaves once',
      mountedIn: 'a',
      act: (a, _b, c) => (c.removeFromParent(), a.remove(c)),
      endsIn: 'nowhere',
      events: ['c:remove'],
    },
    {
      story: 'removed by every child of its parent leaves',
      mountedIn: 'a',
      // The parent is handed its own `children`, the very collection that the removal will change.
      act: (a) => a.removeAll(a.children),
      endsIn: 'nowhere',
      events: ['c:remove'],
    },
    {
      story: 'removed through a parent it does not have stays',
      mountedIn: 'a',
      // `b` is not the parent of the child, so the request has no effect on its place in `a`.
      act: (_a, b, c) => b.remove(c),
      endsIn: 'a',
      events: [],
    },
    {
      story: 'added and removed before the pass never mounts',
      mountedIn: 'nowhere',
      // The child never mounted, so it must not log a remove either.
      act: (a, _b, c) => (a.add(c), c.removeFromParent()),
      endsIn: 'nowhere',
      events: [],
    },
    {
      story: 'added, removed and added again mounts once',
      mountedIn: 'nowhere',
      act: (a, _b, c) => (a.add(c), c.removeFromParent(), a.add(c)),
      endsIn: 'a',
      events: ['c:mount'],
    },
    {
      story: 'added twice mounts once',
      mountedIn: 'nowhere',
      act: (a, _b, c) => (a.add(c), a.add(c)),
      endsIn: 'a',
      events: ['c:mount'],
    },
  ])('in one tick, a child $story', ({ mountedIn, act, endsIn, events }) => {
    const game = mountedGame();
    const log: string[] = [];
    const parents = { a: new Probe('a', []), b: new Probe('b', []) };
    const child = new Probe('c', log);
    game.add(parents.a);
    game.add(parents.b);
    // The parents have not joined yet, so the child is added to a parent that is itself still
    // waiting. The single tick below mounts them both.
    if (mountedIn !== 'nowhere') parents[mountedIn].add(child);
    game.tick(0);
    // Drops the load and mount of the setup, so that only the effects of `act` are compared.
    log.length = 0;

    act(parents.a, parents.b, child);
    game.tick(0);
    // A second pass shows that no request is left over to be carried out twice.
    game.tick(0);

    expect(log.filter((entry) => /mount|remove/.test(entry))).toEqual(events);
    expect(names(parents.a.children)).toEqual(endsIn === 'a' ? ['c'] : []);
    expect(names(parents.b.children)).toEqual(endsIn === 'b' ? ['c'] : []);
    expect(child.parent).toBe(endsIn === 'nowhere' ? undefined : parents[endsIn]);
    expect(child.isMounted).toBe(endsIn !== 'nowhere');
  });

  it.each<{ story: string; act: (parent: Component, child: Component) => void }>([
    { story: 'to itself', act: (parent) => parent.add(parent) },
    { story: 'below itself', act: (parent, child) => child.add(parent) },
  ])('a component cannot be added $story', ({ act }) => {
    const parent = new Component();
    const child = new Component();
    // No pass runs in this test, so the descendant check has to recognise a child that has merely
    // been added.
    parent.add(child);

    expect(() => act(parent, child)).toThrow('Cannot add a component to itself or to one of its descendants');
  });
});

describe('priority', () => {
  // Lower priorities are drawn first and ties keep the order of adding. With 1, 0, 1, 0 for a, b,
  // c, d, the zeros b and d come first, then a and c, which gives `bdac`.
  it.each<{ priorities: number[]; order: string }>([
    { priorities: [0, 0, 0], order: 'abc' },
    { priorities: [2, 1, 0], order: 'cba' },
    { priorities: [1, 0, 1, 0], order: 'bdac' },
    { priorities: [-1, 1000, 999, 0], order: 'adcb' },
  ])('children of priorities $priorities are drawn in the order $order', ({ priorities, order }) => {
    const game = mountedGame();
    // The `'?'` satisfies the type of an indexed access; no case has more than four priorities, so
    // it is not reached.
    priorities.forEach((priority, i) => game.add(new Probe('abcd'[i] ?? '?', [], { priority })));
    game.tick(0);

    expect(names(game.children).join('')).toBe(order);
  });

  it('a changed priority re-sorts the siblings at once and equal ones keep the order they were added in', () => {
    const game = mountedGame();
    const log: string[] = [];
    const a = new Probe('a', log);
    const c = new Probe('c', log);
    game.add(a);
    game.add(new Probe('b', log));
    game.add(c);
    game.tick(0);
    // Keeps the list from before the change: the check below requires that re-sorting leaves a
    // list already handed out as it was.
    const before = game.children;

    a.priority = 1;
    expect(names(game.children)).toEqual(['b', 'c', 'a']);
    expect(names(before)).toEqual(['a', 'b', 'c']);
    // Back at 0, `a` ties with `b` and `c` and returns to the front. Ties are thus settled by the
    // order of adding, not by the current position, which would have left `a` last.
    a.priority = 0;
    expect(names(game.children)).toEqual(['a', 'b', 'c']);
    c.priority = -1;
    log.length = 0;
    game.tick(0);
    // The update order follows the new priorities too: `c` at -1 comes before `a` and `b` at 0.
    expect(only(log, 'update')).toEqual(['c', 'a', 'b']);
  });

  it('a priority set before mounting places the child when it joins', () => {
    const game = mountedGame();
    const a = new Probe('a', []);
    const b = new Probe('b', []);
    game.add(a);
    game.add(b);
    // `a` is still waiting to join. With its original priority the order would be a, b.
    a.priority = 5;
    game.tick(0);

    expect(names(game.children)).toEqual(['b', 'a']);
  });

  it('equal priorities follow the order of adding, not of loading', async () => {
    const game = mountedGame();
    const gate = new Completer();
    const slow = new Probe('slow', [], { load: () => gate.promise });
    const fast = new Probe('fast', []);
    game.add(slow);
    game.add(fast);
    game.tick(0);
    // A sibling that is still loading does not hold back those added after it.
    expect(names(game.children)).toEqual(['fast']);

    gate.complete();
    // The finished load has to be noticed before the tick, or `slow` would miss this pass.
    await settle();
    game.tick(0);

    // `slow` joined a pass later, yet takes its place ahead of `fast` because it was added first.
    expect(names(game.children)).toEqual(['slow', 'fast']);
  });
});

describe('loading and mounting', () => {
  it('loads once and mounts every time it is added again, with its children', async () => {
    const game = mountedGame();
    const log: string[] = [];
    const card = new Probe('card', log);
    card.add(new Probe('glow', log));

    game.add(card);
    game.tick(0);
    await card.mounted;
    card.removeFromParent();
    game.tick(0);
    await card.removed;
    // Taken between the removal and the next add, as a caller waiting for the second mounting
    // would do.
    const mountedAgain = card.mounted;
    game.add(card);
    game.tick(0);

    await expect(mountedAgain).resolves.toBeUndefined();
    // Each load appears once although both components mount twice. Mounting goes from parent to
    // child, removal from child to parent.
    expect(log.filter((entry) => /load|mount|remove/.test(entry))).toEqual([
      'card:load',
      'card:mount',
      'glow:load',
      'glow:mount',
      'glow:remove',
      'card:remove',
      'card:mount',
      'glow:mount',
    ]);
  });

  it('a removed parent takes its subtree out, children first', () => {
    const game = mountedGame();
    const log: string[] = [];
    const page = new Probe('page', log);
    const panel = new Probe('panel', log);
    const label = new Probe('label', log);
    game.add(page);
    page.add(panel);
    panel.add(label);
    game.tick(0);

    page.removeFromParent();
    game.tick(0);

    expect(only(log, 'remove')).toEqual(['label', 'panel', 'page']);
    expect([page, panel, label].map((c) => c.isMounted)).toEqual([false, false, false]);
    // Leaving the tree does not take the subtree apart: `panel` keeps `label`, so both can mount
    // again together.
    expect(names(panel.children)).toEqual(['label']);
  });

  it('a child removed while its parent moves does not move with it', () => {
    const game = mountedGame();
    const log: string[] = [];
    const oldWrapper = new Probe('old', []);
    const newWrapper = new Probe('new', []);
    const page = new Probe('page', log);
    const tip = new Probe('tip', log);
    game.add(oldWrapper);
    game.add(newWrapper);
    oldWrapper.add(page);
    page.add(tip);
    game.tick(0);
    log.length = 0;

    // The move of `page` and the removal of `tip` are both pending when the pass runs, so the pass
    // must settle the removal inside the subtree it is moving.
    newWrapper.add(page);
    tip.removeFromParent();
    game.tick(0);

    // `tip` leaves once and has no mount after it, whereas `page` is removed and mounted in its
    // new parent.
    expect(log.filter((entry) => /mount|remove/.test(entry))).toEqual([
      'tip:remove',
      'page:remove',
      'page:mount',
    ]);
    expect(names(newWrapper.children)).toEqual(['page']);
    expect(names(page.children)).toEqual([]);
    expect(tip.parent).toBeUndefined();
  });

  it.each<{ story: string; build: (game: Game, log: string[]) => Probe; events: string[] }>([
    {
      story: 'a child of the game',
      build: (game, log) => {
        const child = new Probe('c', log);
        game.add(child);
        return child;
      },
      events: ['c:load', 'c:mount'],
    },
    {
      story: 'a child added to its parent before the parent joined the tree',
      // The parent is outside any game when the child is added, so the child's load waits until
      // the parent has mounted.
      build: (game, log) => {
        const parent = new Probe('p', log);
        const child = new Probe('c', log);
        parent.add(child);
        game.add(parent);
        return child;
      },
      events: ['p:load', 'p:mount', 'c:load', 'c:mount'],
    },
    {
      story: "a child added during its parent's onLoad",
      // The parent can already reach the game while it loads, so the child loads at once, but its
      // mount still follows the parent's.
      build: (game, log) => {
        const child = new Probe('c', log);
        game.add(new Probe('p', log, { load: (p) => void p.add(child) }));
        return child;
      },
      events: ['p:load', 'c:load', 'p:mount', 'c:mount'],
    },
  ])('$story finds the game from its onLoad', ({ build, events }) => {
    const game = mountedGame();
    const log: string[] = [];

    const child = build(game, log);
    // One tick without awaiting anything is enough, so loads that finish synchronously must not
    // cost an extra pass.
    game.tick(0);

    expect(child.gameAtLoad).toBe(game);
    expect(log.filter((entry) => /load|mount/.test(entry))).toEqual(events);
  });

  it("a child added during its parent's async onLoad loads at once and mounts right after the parent", async () => {
    const game = mountedGame();
    const log: string[] = [];
    const gate = new Completer();
    const icon = new Probe('icon', log);
    const page = new Probe('page', log, {
      load: async (self) => {
        // This wait can end only because `add` resolves on loading. Waiting for the mount would
        // deadlock, since `icon` mounts after `page`, whose load is still running here.
        await self.add(icon);
        await gate.promise;
      },
    });
    game.add(page);
    game.tick(0);
    await settle();

    expect(icon.isLoaded).toBe(true);
    expect(icon.isMounted).toBe(false);
    gate.complete();
    await settle();
    game.tick(0);

    expect(log.filter((entry) => /load|mount/.test(entry))).toEqual([
      'page:load',
      'icon:load',
      'page:mount',
      'icon:mount',
    ]);
  });

  it('nothing under a parent outside the tree loads', () => {
    const parent = new Probe('p', []);
    const child = new Probe('c', []);

    parent.add(child);

    // Loading needs a game above the component, not merely a parent.
    expect(child.isLoaded).toBe(false);
    expect(child.findGame()).toBeUndefined();
  });
});

describe('update', () => {
  it('updates parents before children, in drawing order, only once mounted', async () => {
    const game = mountedGame();
    const log: string[] = [];
    const gate = new Completer();
    const front = new Probe('front', log, { priority: 1 });
    game.add(front);
    front.add(new Probe('child', log));
    game.add(new Probe('back', log));
    game.add(new Probe('slow', log, { load: () => gate.promise }));

    // The pass comes before the updates, so components added just now already receive this tick's
    // 0.5, except `slow`, whose load is open.
    game.tick(0.5);
    expect(log.filter((entry) => entry.includes('update'))).toEqual([
      'back:update 0.5',
      'front:update 0.5',
      'child:update 0.5',
    ]);

    gate.complete();
    await settle();
    log.length = 0;
    game.tick(0.25);
    // `slow` has priority 0 and was added after `back`, so it goes between `back` and `front`.
    // `child` follows directly after its parent `front`.
    expect(only(log, 'update')).toEqual(['back', 'slow', 'front', 'child']);
  });

  it('a child added during an update joins and is updated from the next tick', () => {
    const game = mountedGame();
    const log: string[] = [];
    let spawned = false;
    const spawner = new (class extends Probe {
      override update(dt: number): void {
        super.update(dt);
        // The flag limits this to one spawn, as `update` runs again on the second tick.
        if (!spawned) this.add(new Probe('spawn', log));
        spawned = true;
      }
    })('spawner', log);
    game.add(spawner);

    game.tick(0);
    // The pass of this tick was over when the spawn was added, so it has to wait for the next one.
    expect(only(log, 'update')).toEqual(['spawner']);
    game.tick(0);
    // The log is not cleared between the ticks: the first `spawner` belongs to the first tick.
    expect(only(log, 'update')).toEqual(['spawner', 'spawner', 'spawn']);
  });
});

describe('game size', () => {
  it('reaches components as they mount, before onMount, and on every resize', () => {
    const game = new Game();
    const log: string[] = [];
    // The size is set before the first tick, so it is known when the first component mounts.
    game.resize(new Vector2(800, 600));
    const panel = new Probe('panel', log);
    panel.add(new Probe('label', log));
    game.add(panel);
    // Never added to the game, but it shares the log, so a resize reaching it would show up below.
    const outside = new Probe('outside', log);

    game.tick(0);
    // No tick follows, so a resize must reach mounted components immediately.
    game.resize(new Vector2(1000, 500));

    expect(log.filter((entry) => !entry.includes('update') && !entry.includes('load'))).toEqual([
      'panel:resize 800x600',
      'panel:mount',
      'label:resize 800x600',
      'label:mount',
      'panel:resize 1000x500',
      'label:resize 1000x500',
    ]);
    expect(outside.isMounted).toBe(false);

    panel.removeFromParent();
    game.tick(0);
    log.length = 0;
    game.add(panel);
    game.tick(0);
    // Mounting again delivers the current size again, even though it has not changed since the
    // removal. Loads are not filtered out here, so the list also shows that none is repeated.
    expect(log.filter((entry) => !entry.includes('update'))).toEqual([
      'panel:resize 1000x500',
      'panel:mount',
      'label:resize 1000x500',
      'label:mount',
    ]);
  });
});

describe('child queries', () => {
  class Card extends Probe {}

  it('find children by class in drawing order and walk every descendant', () => {
    const game = mountedGame();
    const hand = new Probe('hand', []);
    // Added before `early` but with a higher priority, so that the order of adding and the drawing
    // order differ.
    const late = new Card('late', [], { priority: 2 });
    const early = new Card('early', [], { priority: 1 });
    game.add(hand);
    hand.add(late);
    hand.add(early);
    hand.add(new Probe('arrow', []));
    early.add(new Probe('glow', []));
    game.tick(0);

    expect(hand.firstChild(Card)).toBe(early);
    expect(names(hand.childrenOfType(Card))).toEqual(['early', 'late']);
    // The walk goes depth first and leaves out the game itself: `glow` comes right after its
    // parent `early`, before the sibling `late`. `arrow` has the default priority 0 and precedes
    // both cards.
    expect(names(game.descendants())).toEqual(['hand', 'arrow', 'early', 'glow', 'late']);
  });
});
