/** Reads a bundled asset, by its path under the project root ("assets/config/heros.csv"). */
export type AssetTextSource = (path: string) => Promise<string>;

/** In the browser, assets are served beside the page under their own relative paths. */
export const fetchAssetText: AssetTextSource = async (path) => {
  let response: Response;
  try {
    response = await fetch(new URL(path, document.baseURI));
  } catch (error) {
    throw new Error(`Asset ${path} could not be loaded: ${String(error)}`, { cause: error });
  }
  if (response.status === 404) throw new Error(`Asset ${path} is missing (HTTP 404)`);
  if (!response.ok) throw new Error(`Asset ${path} could not be loaded: HTTP ${response.status}`);
  // A server that knows no such file often answers with its start page.
  const type = response.headers.get('content-type') ?? '';
  if (type.startsWith('text/html') && !path.endsWith('.html')) {
    throw new Error(`Asset ${path} is missing: the server sent a web page in its place`);
  }
  return response.text();
};

let source: AssetTextSource = fetchAssetText;
/** Reads started ahead of their use, each handed to the first load of its path. */
const early = new Map<string, Promise<string>>();

/** Installs another reader (Node tests read from the file system). */
export function setAssetTextSource(next: AssetTextSource): void {
  source = next;
  early.clear();
}

/** The reader in use; what is made from its texts may be kept for as long as it stays installed. */
export function assetTextSource(): AssetTextSource {
  return source;
}

/** The asset's text, decoded as UTF-8; rejects with an error naming the path. */
export function loadAssetText(path: string): Promise<string> {
  const started = early.get(path);
  early.delete(path);
  return started ?? source(path);
}

/**
 * Starts reading the assets now, so that their first loads find them on the way: a start-up that has
 * other files to wait for first need not read these after them. A failure reaches that first load.
 */
export function readAssetTextsEarly(paths: readonly string[]): void {
  for (const path of paths) {
    if (early.has(path)) continue;
    const read = source(path);
    // Told by the load that takes it, not as an unhandled rejection before then.
    read.catch(() => undefined);
    early.set(path, read);
  }
}
