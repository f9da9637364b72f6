import type { DrawableImage } from './drawable_image';
import { loadImageFile, type ImageLoader } from './load_image_file';

/**
 * The image cache, keyed by asset name relative to "assets/images/". Every image is fetched and
 * decoded once: a second `load` of a name in flight shares the first one's load.
 *
 *   const frame = await images().load('cards/container_1.png');
 *   images().fromCache('cards/container_1.png') === frame; // true from now on
 */
export class Images {
  private readonly cache = new Map<string, DrawableImage>();
  private readonly loading = new Map<string, Promise<DrawableImage>>();

  constructor(
    private readonly loader: ImageLoader = loadImageFile,
    readonly prefix = 'assets/images/',
  ) {}

  /** The image of that name, loaded now or earlier; rejects with an error naming the image. */
  load(name: string): Promise<DrawableImage> {
    const cached = this.cache.get(name);
    if (cached) return Promise.resolve(cached);
    const inFlight = this.loading.get(name);
    if (inFlight) return inFlight;
    const load = new Promise<DrawableImage>((resolve) => resolve(this.loader(this.prefix + name))).then(
      (image) => {
        // A clear() during the load drops it: the image is handed out but not kept.
        if (this.loading.get(name) === load) {
          this.loading.delete(name);
          this.cache.set(name, image);
        }
        return image;
      },
      (error: unknown) => {
        // Not remembered, so a later load tries again.
        if (this.loading.get(name) === load) this.loading.delete(name);
        const reason = error instanceof Error ? error.message : String(error);
        throw new Error(`Image ${name} could not be loaded: ${reason}`, { cause: error });
      },
    );
    this.loading.set(name, load);
    return load;
  }

  /** The images of all names, loaded at once, in the order of the names. */
  loadAll(names: readonly string[]): Promise<DrawableImage[]> {
    return Promise.all(names.map((name) => this.load(name)));
  }

  /** An image already loaded; throws when it is not in the cache. */
  fromCache(name: string): DrawableImage {
    const image = this.cache.get(name);
    if (!image) throw new Error(`Image ${name} is not in the cache; load it first`);
    return image;
  }

  /** The name an image was loaded by, or none for an image the cache does not hold. */
  nameOf(image: DrawableImage): string | undefined {
    for (const [name, cached] of this.cache) if (cached === image) return name;
    return undefined;
  }

  containsKey(name: string): boolean {
    return this.cache.has(name);
  }

  /** Forgets one image (a load in flight for it still resolves, but is not kept). */
  clear(name: string): void {
    this.cache.delete(name);
    this.loading.delete(name);
  }

  clearCache(): void {
    this.cache.clear();
    this.loading.clear();
  }
}

let current: Images | undefined;

/** The process-wide image cache, loading through the browser unless another cache was installed. */
export function images(): Images {
  current ??= new Images();
  return current;
}

/** Installs the process-wide image cache (Node tests install one over a fake loader). */
export function setImages(next: Images): void {
  current = next;
}
