/*
 * Pins down how ActionSystem runs an action: pre subscribers, then the performer, then post
 * subscribers, with the actions appended in a phase performed before the next phase begins. Most
 * tests register handlers that write to a trace, run an action and compare the order of the
 * entries. Waiting is done on a virtual clock, so time passes only when a test moves it. The
 * system is a shared singleton and is therefore reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock, delay, type VirtualClock } from '../../platform/clock';
import { Level, Logger, type LogRecord } from '../../platform/logging';
import { ReactionTiming } from '../../model/reaction_timing';
import { ActionSystem } from './action_system';
import { GameAction } from './game_action';

const { pre, post } = ReactionTiming;

class Alpha extends GameAction {}
class Beta extends GameAction {}
class AlphaChild extends Alpha {}

/** An action whose success flag its performer or a reaction can turn off. */
class Flagged extends GameAction {
  private done = true;
  /**
   * Getter and setter are overridden together, because a subclass that defines only one of an
   * accessor pair hides the inherited other one.
   */
  override get effective(): boolean {
    return this.done;
  }
  override set effective(value: boolean) {
    this.done = value;
  }
}

/** A named step of a planned tree: the plan says what each phase of each step appends. */
class Step extends GameAction {
  constructor(readonly name: string) {
    super();
  }
}

/**
 * Keyed by step name. A step or phase that the plan leaves out appends nothing.
 */
type Plan = Record<string, { pre?: string[]; perform?: string[]; post?: string[] }>;

/**
 * Looks the instance up on every call, so that no helper holds on to one across a reset.
 */
const system = () => ActionSystem.instance;
const virtualClock = () => clock() as VirtualClock;

/** Performs `action` at top level and lets virtual time run until it has ended. */
async function run(action: GameAction, onComplete?: () => void): Promise<void> {
  // Not awaited yet: a performer that waits on the virtual clock ends only once the next line
  // moves time, so awaiting here first would hang.
  const done = system().perform(action, onComplete);
  await virtualClock().runUntilIdle();
  await done;
}

/** Registers a performer and pre/post subscribers of Step that trace and append as `plan` says. */
function followPlan(plan: Plan, trace: string[]): void {
  const append = (names: string[] | undefined) => names?.forEach((n) => system().addReaction(new Step(n)));
  system().subscribeReaction(Step, (s) => (trace.push(`pre ${s.name}`), append(plan[s.name]?.pre)), pre);
  system().attachPerformer(Step, async (s) => {
    trace.push(`perform ${s.name}`);
    // Puts a real wait before the append, so the plans also show that what a performer appends
    // after an await still belongs to its phase.
    await delay(10);
    append(plan[s.name]?.perform);
  });
  system().subscribeReaction(Step, (s) => (trace.push(`post ${s.name}`), append(plan[s.name]?.post)), post);
}

beforeEach(() => ActionSystem.resetForTests());

describe('one cycle', () => {
  it('runs pre subscribers, performer and post subscribers, each appended action whole before the next', async () => {
    const trace: string[] = [];
    followPlan({ A: { pre: ['P'], perform: ['B', 'C'], post: ['E'] }, B: { post: ['D'] } }, trace);

    await run(new Step('A'));

    // P goes through its own three phases before A is performed. D, appended after B, is likewise
    // finished before C starts, so the tree runs depth first.
    expect(trace).toEqual([
      ...['pre A', 'pre P', 'perform P', 'post P', 'perform A'],
      ...['pre B', 'perform B', 'post B', 'pre D', 'perform D', 'post D'],
      ...['pre C', 'perform C', 'post C', 'post A', 'pre E', 'perform E', 'post E'],
    ]);
  });

  it('performs what a phase appends after all its subscribers, in the order appended', async () => {
    const trace: string[] = [];
    followPlan({}, trace);
    system().subscribeReaction(Alpha, () => (trace.push('first'), system().addReaction(new Step('X'))), pre);
    system().subscribeReaction(
      Alpha,
      (a) => {
        trace.push('second');
        system().addReaction(new Step('Y'));
        a.postReactions.push(new Step('Z'));
      },
      pre,
    );
    // W is appended in the post phase, after Z has already been put on the list by a pre
    // subscriber.
    system().subscribeReaction(Alpha, () => system().addReaction(new Step('W')), post);

    await run(new Alpha());

    // The filter drops the pre and post entries of the steps, leaving the subscriber calls and the
    // performs. X does not run between 'first' and 'second', although the first subscriber
    // appended it.
    expect(trace.filter((t) => !t.startsWith('pre ') && !t.startsWith('post '))).toEqual([
      ...['first', 'second', 'perform X', 'perform Y'],
      // Appended straight to the post list, so it runs before what the post subscribers append.
      ...['perform Z', 'perform W'],
    ]);
  });

  it('never performs an action appended while idle', async () => {
    const trace: string[] = [];
    followPlan({}, trace);
    // No action is running here, so there is no phase for the step to join. Had it been kept, the
    // handlers from followPlan would have traced it during the run below.
    system().addReaction(new Step('stray'));

    await run(new Alpha());

    expect(trace).toEqual([]);
  });

  it.each([
    ['its performer', () => system().attachPerformer(Flagged, (f) => void (f.effective = false))],
    [
      'an action its performer appended',
      (a: Flagged) => {
        system().attachPerformer(Flagged, () => system().addReaction(new Beta()));
        // Turns off the outer action, not Beta itself, so the flag has to be read after the
        // appended actions have run.
        system().attachPerformer(Beta, () => void (a.effective = false));
      },
    ],
    ['a pre subscriber', () => system().subscribeReaction(Flagged, (f) => (f.effective = false), pre)],
  ])('skips the whole post phase when %s finds the action not effective', async (_who, turnOff) => {
    const trace: string[] = [];
    followPlan({}, trace);
    const action = new Flagged();
    turnOff(action);
    // Puts a step straight on the post list, to show that entries already there are skipped along
    // with the post subscribers.
    system().subscribeReaction(Flagged, (f) => f.postReactions.push(new Step('early post')), pre);
    system().subscribeReaction(Flagged, () => trace.push('post subscriber'), post);

    await run(action);

    expect(trace).toEqual([]);
  });
});

describe('top-level actions', () => {
  it('drops a request while another action runs, without running it or its onComplete', async () => {
    const trace: string[] = [];
    system().attachPerformer(Alpha, async () => (trace.push('Alpha starts'), await delay(100)));
    system().attachPerformer(Beta, () => void trace.push('Beta'));

    const first = system().perform(new Alpha(), () => trace.push('Alpha done'));
    // The same frame, and later while the performer waits.
    await system().perform(new Beta(), () => trace.push('Beta done'));
    // The dropped request above was awaited without moving the clock, so it must resolve at once
    // and not wait for Alpha. 50 of Alpha's 100 ms then leave it in the middle of its delay for
    // the second attempt.
    await virtualClock().advance(50);
    expect(system().isPerforming).toBe(true);
    await system().perform(new Beta(), () => trace.push('Beta done'));
    await virtualClock().runUntilIdle();
    await first;

    expect(trace).toEqual(['Alpha starts', 'Alpha done']);
    expect(system().isPerforming).toBe(false);
    // Beta runs now, so it was the running action that kept it out before and not its
    // registration.
    await run(new Beta());
    expect(trace).toEqual(['Alpha starts', 'Alpha done', 'Beta']);
  });

  it('releases every waiter of performCompleted together, after onComplete', async () => {
    const trace: string[] = [];
    // While idle this must already be resolved; otherwise the test would hang here.
    await system().performCompleted;
    system().attachPerformer(Alpha, () => delay(100));

    const done = system().perform(new Alpha(), () => trace.push('onComplete'));
    const waiter = system().performCompleted;
    // All who ask during one action get the same promise, which is why they are released together.
    expect(system().performCompleted).toBe(waiter);
    void waiter.then(() => trace.push('waiter 1'));
    void system().performCompleted.then(() => trace.push('waiter 2'));
    // One millisecond short of the performer's delay, so nothing may have been released yet.
    await virtualClock().advance(99);
    expect(trace).toEqual([]);
    await virtualClock().runUntilIdle();
    await done;

    expect(trace).toEqual(['onComplete', 'waiter 1', 'waiter 2']);
  });

  it('lets reset, started inside a running action, finish only after that action and drop everything', async () => {
    const trace: string[] = [];
    followPlan({ A: { post: ['B'] } }, trace);
    system().attachPerformer(Alpha, async () => {
      // Not awaited: reset waits for the running action, so a performer that awaited it would wait
      // for itself for ever.
      void system()
        .reset()
        .then(() => trace.push('reset done'));
      await delay(100);
      // Appended after reset was called, yet A and the B from its post phase still run whole, as
      // the expected 'post B' shows.
      system().addReaction(new Step('A'));
    });

    await run(new Alpha(), () => trace.push('onComplete'));

    expect(trace.slice(-3)).toEqual(['post B', 'onComplete', 'reset done']);
    expect(system().isPerforming).toBe(false);
    trace.length = 0;
    // The performer and the subscribers are gone, so both actions run through without leaving a
    // trace.
    await run(new Alpha());
    await run(new Step('A'));
    expect(trace).toEqual([]);
  });
});

describe('registrations', () => {
  it('finds performers and subscribers only for the exact class of the action', async () => {
    const trace: string[] = [];
    system().attachPerformer(Alpha, () => void trace.push('Alpha performer'));
    system().subscribeReaction(Alpha, () => trace.push('Alpha pre'), pre);
    system().subscribeReaction(Alpha, () => trace.push('Alpha post'), post);
    // Alpha extends GameAction, yet this handler must stay silent in both runs below:
    // subscriptions do not reach subclasses.
    system().subscribeReaction(GameAction, () => trace.push('base pre'), pre);

    await run(new AlphaChild());
    expect(trace).toEqual([]);
    await run(new Alpha());
    expect(trace).toEqual(['Alpha pre', 'Alpha performer', 'Alpha post']);
  });

  it('keeps only the last performer attached for a type, and logs which one runs', async () => {
    const records: LogRecord[] = [];
    // The message is logged at FINE, so the root logger has to let that level through.
    Logger.root.level = Level.FINE;
    Logger.root.onRecord((r) => records.push(r));
    const trace: string[] = [];
    // Kept in named constants because the log message shows the performer's function name, which
    // JavaScript takes from the variable.
    const drawFirst = () => void trace.push('first');
    const drawSecond = () => void trace.push('second');
    system().attachPerformer(Alpha, drawFirst);
    system().attachPerformer(Alpha, drawSecond);

    await run(new Alpha());

    expect(trace).toEqual(['second']);
    expect(records.map((r) => [r.loggerName, r.level, r.message])).toEqual([
      ['ActionSystem', Level.FINE, 'Performing action: Alpha with performer: drawSecond'],
    ]);
  });

  it('subscribes a handler once per type and timing, and removes it only with the same three', async () => {
    const seen: string[] = [];
    class Buff {
      constructor(readonly name: string) {}
      /**
       * An arrow function in a field is created for each instance, so two buffs are two different
       * handlers and each keeps its own `this`.
       */
      readonly onAlpha = () => void seen.push(this.name);
    }
    const weak = new Buff('weak');
    const other = new Buff('other');
    system().subscribeReaction(Alpha, weak.onAlpha, pre);
    // A repeat of the line above; 'weak' must still be called only once.
    system().subscribeReaction(Alpha, weak.onAlpha, pre);
    system().subscribeReaction(Alpha, other.onAlpha, pre);
    await run(new Alpha());
    expect(seen).toEqual(['weak', 'other']);

    // Each of these three calls gets one part wrong: the timing, the type, then the handler. The
    // last passes a new arrow function, which does not match even though it calls the same code.
    system().unsubscribeReaction(Alpha, weak.onAlpha, post);
    system().unsubscribeReaction(Beta, weak.onAlpha, pre);
    system().unsubscribeReaction(Alpha, () => weak.onAlpha(), pre);
    await run(new Alpha());
    expect(seen).toEqual(['weak', 'other', 'weak', 'other']);

    system().unsubscribeReaction(Alpha, weak.onAlpha, pre);
    await run(new Alpha());
    expect(seen).toEqual(['weak', 'other', 'weak', 'other', 'other']);
  });

  it('applies subscriptions changed during a phase from the next action on', async () => {
    const seen: string[] = [];
    const late = () => void seen.push('late');
    const second = () => void seen.push('second');
    // Changes the very list that is being worked through. In the first run 'second' is still
    // called and 'late' is not; the second run sees both changes, and subscribing 'late' again
    // there adds nothing.
    const first = () => {
      seen.push('first');
      system().subscribeReaction(Alpha, late, pre);
      system().unsubscribeReaction(Alpha, second, pre);
    };
    system().subscribeReaction(Alpha, first, pre);
    system().subscribeReaction(Alpha, second, pre);

    await run(new Alpha());
    expect(seen).toEqual(['first', 'second']);
    await run(new Alpha());
    expect(seen).toEqual(['first', 'second', 'first', 'late']);
  });

  it.each([
    ['itself', 'first'],
    ['the one after it', 'second'],
  ])('calls the whole list of a phase whose subscriber takes out %s', async (_which, leaving) => {
    const seen: string[] = [];
    const subscribers: Record<string, () => void> = {
      first: () => {
        seen.push('first');
        // Looked up only when the handler runs, as `subscribers` is not yet assigned while its own
        // entries are being written.
        system().unsubscribeReaction(Alpha, subscribers[leaving]!, pre);
      },
      second: () => void seen.push('second'),
      third: () => void seen.push('third'),
    };
    for (const name of ['first', 'second', 'third'])
      system().subscribeReaction(Alpha, subscribers[name]!, pre);

    await run(new Alpha());
    expect(seen).toEqual(['first', 'second', 'third']);
    seen.length = 0;
    await run(new Alpha());
    // The first run calls all three, so taking an entry out must not make the loop skip the one
    // after it. The removal shows only in this second run.
    expect(seen).toEqual(['first', 'second', 'third'].filter((name) => name !== leaving));
  });
});

describe('a failing action', () => {
  const boom = new Error('boom');

  it.each([
    [
      'its performer',
      () => system().attachPerformer(Alpha, async () => (await delay(10), Promise.reject(boom))),
    ],
    [
      'a pre subscriber',
      () =>
        system().subscribeReaction(
          Alpha,
          () => {
            throw boom;
          },
          pre,
        ),
    ],
    [
      'the performer of an appended action',
      () => {
        // The error comes from Beta, but the single record expected below names Alpha, the action
        // performed at top level.
        system().attachPerformer(Alpha, () => system().addReaction(new Beta()));
        system().attachPerformer(Beta, () => Promise.reject(boom));
      },
    ],
  ])('thrown by %s is logged and leaves the engine idle for the next action', async (_where, fail) => {
    const records: LogRecord[] = [];
    Logger.root.onRecord((r) => records.push(r));
    const trace: string[] = [];
    fail();

    // The expectation is attached before time moves, so the promise already has a handler when it
    // rejects. Awaiting it here would hang in the case whose performer delays.
    const failure = expect(system().perform(new Alpha(), () => trace.push('onComplete'))).rejects.toBe(boom);
    void system().performCompleted.then(() => trace.push('waiter'));
    await virtualClock().runUntilIdle();

    await failure;
    // Waiters are released even after a failure, whereas onComplete is not called.
    expect(trace).toEqual(['waiter']);
    expect(system().isPerforming).toBe(false);
    expect(records).toEqual([
      expect.objectContaining({
        loggerName: 'ActionSystem',
        level: Level.SEVERE,
        message: 'Error while performing action: Alpha',
        error: boom,
      }),
    ]);
    // Also replaces the failing Beta performer that the third case attached.
    system().attachPerformer(Beta, () => void trace.push('next action'));
    await run(new Beta());
    // Would hang if the failed action still counted as running.
    await system().reset();
    expect(trace).toEqual(['waiter', 'next action']);
  });

  it('thrown under a launch, which nobody awaits, is logged and rejects nothing', async () => {
    const records: LogRecord[] = [];
    Logger.root.onRecord((r) => records.push(r));
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Node reports a rejection that nobody handles through this event, so an empty list means that
    // launch dealt with it.
    process.on('unhandledRejection', onUnhandled);
    system().attachPerformer(Alpha, () => Promise.reject(boom));

    system().launch(new Alpha());
    await virtualClock().runUntilIdle();
    // Gives Node a real turn of the event loop, since it reports unhandled rejections only after
    // the pending promise callbacks have run. The listener must stay on until then.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', onUnhandled);

    expect([unhandled, records.map((r) => r.level), system().isPerforming]).toEqual([
      [],
      [Level.SEVERE],
      false,
    ]);
  });
});
