/*
 * Pins down when a broadcast stream delivers, to whom, and what cancelling or closing changes,
 * then that a completer settles once. Asynchronous cases yield one microtask with an awaited
 * resolved promise before they look; synchronous ones look straight after `add`.
 */
import { describe, expect, it } from 'vitest';
import { Completer, StreamController } from './streams';

describe('broadcast streams', () => {
  it('an asynchronous stream delivers after the emitting step has yielded', async () => {
    const seen: string[] = [];
    const controller = new StreamController<number>();
    controller.stream.listen((n) => seen.push(`a${n}`));
    controller.stream.listen((n) => seen.push(`b${n}`));
    controller.add(1);
    seen.push('after add');
    controller.add(2);
    expect(seen).toEqual(['after add']);
    await Promise.resolve();
    // Each `add` queues its own delivery, so both listeners hear 1 before either hears 2.
    expect(seen).toEqual(['after add', 'a1', 'b1', 'a2', 'b2']);
  });

  it('a synchronous stream delivers inside add', () => {
    const seen: number[] = [];
    const controller = new StreamController<number>({ sync: true });
    controller.stream.listen((n) => seen.push(n));
    controller.add(7);
    expect(seen).toEqual([7]);
  });

  it('an event reaches only the listeners present when it was added and still subscribed', async () => {
    const seen: string[] = [];
    const controller = new StreamController<string>();
    const early = controller.stream.listen((e) => seen.push(`early ${e}`));
    controller.add('x');
    controller.stream.listen((e) => seen.push(`late ${e}`));
    // The early listener is in the copy `add` took, but its cancelled flag is read only at
    // delivery and skips it. The late one was never in that copy.
    early.cancel();
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  it('closing after an event still delivers it to the listeners it was added for, and nothing later', async () => {
    const seen: string[] = [];
    const controller = new StreamController<string>();
    controller.stream.listen((e) => seen.push(`kept ${e}`));
    const dropped = controller.stream.listen((e) => seen.push(`dropped ${e}`));
    controller.add('last');
    // Cancelled before the close, so its flag still counts although `close` empties the list; the
    // queued delivery works from its own copy.
    dropped.cancel();
    controller.close();
    controller.stream.listen((e) => seen.push(`after close ${e}`));
    await Promise.resolve();
    expect(seen).toEqual(['kept last']);
    expect(() => controller.add('more')).toThrow('closed');
  });

  it('the same function listening twice is cancelled one registration at a time', () => {
    const seen: number[] = [];
    const onData = (n: number) => seen.push(n);
    const controller = new StreamController<number>({ sync: true });
    const first = controller.stream.listen(onData);
    controller.stream.listen(onData);
    // Cancelling looks for the registration's own entry, not for the function, so the second
    // registration stays.
    first.cancel();
    controller.add(3);
    expect(seen).toEqual([3]);
  });

  it('a closed stream drops its listeners and refuses events', () => {
    const controller = new StreamController<number>({ sync: true });
    // Delivery would be synchronous here, so a call to this listener would throw out of `add` with
    // a message that does not match 'closed'.
    controller.stream.listen(() => {
      throw new Error('must not be called');
    });
    controller.close();
    expect(controller.hasListener).toBe(false);
    expect(() => controller.add(1)).toThrow('closed');
  });
});

describe('Completer', () => {
  it('settles its promise once', async () => {
    const done = new Completer<number>();
    expect(done.isCompleted).toBe(false);
    done.complete(4);
    expect(done.isCompleted).toBe(true);
    await expect(done.promise).resolves.toBe(4);
    // The second call throws before it reaches the promise.
    expect(() => done.complete(5)).toThrow('already completed');
  });

  it('rejects with the given error', async () => {
    const done = new Completer();
    done.completeError(new Error('boom'));
    await expect(done.promise).rejects.toThrow('boom');
  });
});
