/** The parts of a browser that taking the full screen in landscape uses; tests give a fake. */
export interface FullScreenHost {
  readonly document: {
    readonly documentElement: { requestFullscreen?(options?: FullscreenOptions): Promise<void> };
    addEventListener(type: 'pointerup', listener: () => void, options: AddEventListenerOptions): void;
  };
  readonly screen?: { readonly orientation?: { lock?(orientation: 'landscape'): Promise<void> } };
}

/**
 * Asks for the full screen and a landscape lock at the first tap, since a browser grants them only in
 * answer to one. A browser that refuses or lacks either leaves the game in its window as it is.
 *
 *   enterLandscapeOnFirstTap(); // once, at start-up
 */
export function enterLandscapeOnFirstTap(host: FullScreenHost | undefined = browserHost()): void {
  host?.document.addEventListener('pointerup', () => void enterLandscape(host), {
    once: true,
    capture: true,
  });
}

async function enterLandscape(host: FullScreenHost): Promise<void> {
  try {
    await host.document.documentElement.requestFullscreen?.({ navigationUI: 'hide' });
  } catch {
    // Refused: the window stays as it is.
  }
  try {
    // Most browsers lock the orientation only in full screen, so it is asked second.
    await host.screen?.orientation?.lock?.('landscape');
  } catch {
    // Refused or not supported (desktops): the game draws in any window.
  }
}

function browserHost(): FullScreenHost | undefined {
  if (typeof document === 'undefined') return undefined;
  return { document, screen: globalThis.screen as FullScreenHost['screen'] };
}
