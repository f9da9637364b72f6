/*
 * Covers listener lists that change during a notification: the walk goes over a copy, but a
 * listener is called only if the live list still holds it.
 */
import { expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';

it('a listener that removes itself while notified does not stop the others', () => {
  const notifier = new ChangeNotifier();
  const seen: string[] = [];
  const once = () => {
    seen.push('once');
    notifier.removeListener(once);
  };
  notifier.addListener(once);
  notifier.addListener(() => seen.push('always'));
  notifier.notifyListeners();
  notifier.notifyListeners();
  expect(seen).toEqual(['once', 'always', 'always']);
});

it('a listener removed by an earlier one during the same notification is skipped', () => {
  const notifier = new ChangeNotifier();
  const seen: string[] = [];
  const second = () => seen.push('second');
  notifier.addListener(() => notifier.removeListener(second));
  notifier.addListener(second);
  notifier.notifyListeners();
  // The copy being walked still holds second, but the includes check finds it gone from the live
  // list.
  expect(seen).toEqual([]);
  expect(notifier.hasListeners).toBe(true);
});
