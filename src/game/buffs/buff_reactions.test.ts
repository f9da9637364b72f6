/*
 * Checks `BuffReactions` against the real `ActionSystem` singleton, with handlers that log their
 * names so that timing, order and silence after unsubscribing show in one list.
 */
import { expect, it } from 'vitest';
import { ActionSystem, GameAction } from '../action_system';
import { BuffReactions } from './buff_reactions';

class Ping extends GameAction {}
class Pong extends GameAction {}

it('reactions run at their timing while subscribed, and not at all once unsubscribed', async () => {
  const heard: string[] = [];
  const reactions = new BuffReactions()
    .pre(Ping, () => heard.push('pre ping'))
    .post(Ping, () => heard.push('post ping'))
    .post(Pong, () => heard.push('post pong'));
  const actions = ActionSystem.instance;

  reactions.subscribe();
  // Subscribing twice must not double the handlers: each name is still expected once.
  reactions.subscribe();
  await actions.perform(new Ping());
  await actions.perform(new Pong());
  reactions.unsubscribe();
  await actions.perform(new Ping());
  await actions.perform(new Pong());

  expect(heard).toEqual(['pre ping', 'post ping', 'post pong']);
});
