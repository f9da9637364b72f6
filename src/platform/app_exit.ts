/** Ends the app's session; what that means depends on the platform. */
export type AppExit = () => void;

/**
 * A browser can close only a window a script opened; any other tab leaves the game's page instead, so
 * the game stops either way.
 */
const browserExit: AppExit = () => {
  globalThis.close?.();
  globalThis.location?.replace('about:blank');
};

let current: AppExit = browserExit;

/** Ends the app at once, saving nothing. */
export function exitApp(): void {
  current();
}

/** Installs how the app ends (tests install a recording one); none goes back to the browser's. */
export function setAppExit(exit: AppExit | undefined): void {
  current = exit ?? browserExit;
}
