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
  if (!response.ok) throw new Error(`Asset ${path} could not be loaded: HTTP ${response.status}`);
  return response.text();
};

let source: AssetTextSource = fetchAssetText;

/** Installs another reader (Node tests read from the file system). */
export function setAssetTextSource(next: AssetTextSource): void {
  source = next;
}

/** The asset's text, decoded as UTF-8; rejects with an error naming the path. */
export function loadAssetText(path: string): Promise<string> {
  return source(path);
}
