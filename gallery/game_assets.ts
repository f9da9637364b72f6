// The game's assets as the gallery reaches them: its page sits one folder below the game's, where the
// assets are served.
import { Images, loadImageFile, setImages, type DrawableImage } from '../src/engine/drawing';
import { loadFonts } from '../src/engine/text';
import { registerContent } from '../src/game/content';
import { GAME_FONTS } from '../src/utils/game_fonts';
import { GameDataFactory } from '../src/utils/game_data_factory';
import { loadShippedImage } from '../src/utils/shipped_images';
import { SpineComponentExtension } from '../src/utils/spine_component_extension';

// Kept from before the patch, so patching twice does not wrap the loader twice.
const loadByName = SpineComponentExtension.fromName.bind(SpineComponentExtension);
const skeletalPages = new Images(loadImageFile, '../');

/** Loads the game's fonts from the game's folder. */
export function loadGalleryFonts(): Promise<void> {
  return loadFonts(GAME_FONTS.map((font) => ({ ...font, url: `../${font.url}` })));
}

/** A fresh image cache over the game's images folder. */
export function gameImageCache(): Images {
  return new Images(loadShippedImage, '../assets/images/');
}

/** Makes the game's images folder the one the screens' sprites load from. */
export function useGameImages(): void {
  setImages(gameImageCache());
}

/** Loads a skeletal page from the game's folder: give it as `loadImage` to a skeletal load. */
export function loadSkeletalPage(path: string): Promise<DrawableImage> {
  return skeletalPages.load(path);
}

/** Makes the screens' skeletal animations load their pages from the game's folder. */
export function useGallerySkeletalPages(): void {
  SpineComponentExtension.fromName = (name, options) =>
    loadByName(name, { loadImage: loadSkeletalPage, ...options });
}

/** Registers the game's content and loads its tables; answers the factory that holds them. */
export async function loadGameTables(): Promise<GameDataFactory> {
  registerContent();
  const factory = GameDataFactory.instance;
  await factory.loadConfigFiles();
  return factory;
}

/** Everything a screen of the game needs: fonts, images, skeletal pages and the tables (answered). */
export async function loadGameAssets(): Promise<GameDataFactory> {
  await loadGalleryFonts();
  useGameImages();
  useGallerySkeletalPages();
  return loadGameTables();
}
