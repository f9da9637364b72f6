/*
 * Drives the page-hidden watch with bare event targets in place of the browser's window and
 * document, and counts its callbacks.
 */
import { expect, it } from 'vitest';
import { onPageHidden } from './page_hidden';

it('calls back when the page is left or hidden, not when it shows again', () => {
  const window = new EventTarget();
  const document = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as DocumentVisibilityState,
  });
  let calls = 0;
  onPageHidden(() => calls++, { window, document });

  document.visibilityState = 'hidden';
  document.dispatchEvent(new Event('visibilitychange'));
  document.visibilityState = 'visible';
  document.dispatchEvent(new Event('visibilitychange'));
  window.dispatchEvent(new Event('pagehide'));

  // The change to hidden and the pagehide count; the change back to visible does not.
  expect(calls).toBe(2);
});
