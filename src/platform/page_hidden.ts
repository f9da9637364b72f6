/** The parts of the browser the page-hidden watch listens to; tests pass fakes. */
export interface PageHiddenEvents {
  readonly window: Pick<Window, 'addEventListener'>;
  readonly document: Pick<Document, 'addEventListener' | 'visibilityState'>;
}

/**
 * Calls `listener` each time the page is hidden or left: a tab switched away, closed or reloaded. It is
 * the last moment a write to the store may still land.
 */
export function onPageHidden(listener: () => void, events: PageHiddenEvents = { window, document }): void {
  events.window.addEventListener('pagehide', listener);
  events.document.addEventListener('visibilitychange', () => {
    if (events.document.visibilityState === 'hidden') listener();
  });
}
