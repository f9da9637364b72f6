/** Opens web addresses outside the game (the privacy policy, the questionnaire) the platform's default way. */
export interface WebLinks {
  /** Whether this platform can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; ask `canOpen` first. */
  open(url: string): Promise<void>;
}

/** Whether the address is one the game may hand to the platform: an absolute http or https address. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Opens addresses in a new browser tab; outside a browser nothing can be opened. */
class BrowserWebLinks implements WebLinks {
  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url) && typeof globalThis.open === 'function';
  }

  async open(url: string): Promise<void> {
    // Without an opener the new tab cannot reach back into the game's page.
    globalThis.open(url, '_blank', 'noopener');
  }
}

let current: WebLinks | undefined;

/** The process's link opener: the browser's unless another was installed. */
export function webLinks(): WebLinks {
  current ??= new BrowserWebLinks();
  return current;
}

/** Installs the link opener (tests install a recording one); none goes back to the browser's. */
export function setWebLinks(links: WebLinks | undefined): void {
  current = links;
}
