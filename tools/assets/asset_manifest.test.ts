/*
 * Compares the asset manifest with the files on disk: images by existence, format and pixel size,
 * skeletal animations by loading them, fonts by existence alone. The image list is built from the
 * game tables, which therefore load before each test. Most checks gather their failures into a
 * list and expect it to be empty, so one run names every bad asset.
 */
import { existsSync, readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { shippedImagePath } from '../../src/config/first_screen_files';
import { loadSkeletalData } from '../../src/engine/skeletal';
import { GameDataFactory } from '../../src/utils/game_data_factory';
import {
  FONT_MANIFEST,
  FONT_ROOT,
  IMAGE_ROOT,
  imageManifest,
  spineManifest,
  tutorialPortraits,
  type ImageAsset,
} from './asset_manifest';

/** Width and height from a PNG's header, or null when the file is no PNG. */
function pngSize(path: string): { width: number; height: number } | null {
  const bytes = readFileSync(path);
  const signature = '89504e470d0a1a0a';
  // The height field ends at byte 24, so a shorter file cannot be read below.
  if (bytes.length < 24 || bytes.subarray(0, 8).toString('hex') !== signature) return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Width and height from a WebP's extended header (the one a picture with alpha has), or null. */
function webpSize(path: string): { width: number; height: number } | null {
  const bytes = readFileSync(path);
  // Bytes 8 to 15 hold the form type and the first chunk's name together, so a WebP without the
  // extended header gives null too.
  if (bytes.length < 30 || bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 16) !== 'WEBPVP8X') {
    return null;
  }
  // The header stores each dimension less one in three little-endian bytes: a stored 135 means 136
  // pixels.
  return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
}

describe('the assets on disk', () => {
  let images: ImageAsset[];

  beforeEach(async () => {
    await GameDataFactory.instance.loadConfigFiles();
    images = imageManifest(GameDataFactory.instance);
  });

  it('hold every image the game can ask for, at the size it is drawn for', () => {
    const wrong = images.flatMap((image) => {
      // The shipped path may end differently from the manifest's, so its own extension decides
      // which header is read.
      const path = shippedImagePath(IMAGE_ROOT + image.path);
      if (!existsSync(path)) return [`${image.path}: missing`];
      const webp = path.endsWith('.webp');
      const size = webp ? webpSize(path) : pngSize(path);
      if (size === null) return [`${image.path}: not a ${webp ? 'WebP with alpha' : 'PNG'}`];
      if (size.width !== image.width || size.height !== image.height) {
        return [`${image.path}: ${size.width} × ${size.height}, wanted ${image.width} × ${image.height}`];
      }
      return [];
    });
    expect(wrong).toEqual([]);
  });

  it('cover the templated paths of every table id', () => {
    const paths = new Set(images.map((image) => image.path));
    const factory = GameDataFactory.instance;
    // These paths are spelled out from the table ids, while most of the manifest's come from model
    // getters, so a getter that drifts from the naming shows up as a missing path.
    const expected = [
      ...[...factory.cardConfigs.keys()].map((id) => `cards/images/left_${id}.png`),
      ...[...factory.equipmentConfigs.keys()].map((id) => `equipments/images/${id}.png`),
      ...[...factory.enemyMetas.keys()].map((id) => `enemies/combat_cards/${id}.png`),
      ...tutorialPortraits(),
    ];
    expect(expected.filter((path) => !paths.has(path))).toEqual([]);
  });

  it('hold skeletal animations our reader accepts, with every animation the screens play', async () => {
    // Only the page sizes are checked against the atlas, so the PNG header stands in for the image; a
    // missing atlas, skeleton or page fails the read.
    const pageSize = async (path: string) => pngSize(path) ?? { width: 0, height: 0 };
    const wrong = await Promise.all(
      spineManifest().map(async (spine) => {
        // Turning a failed load into a message keeps one broken animation from rejecting the whole
        // batch and hiding the others.
        try {
          const data = await loadSkeletalData(spine.dir, spine.name, pageSize);
          // A skeleton that loads can still lack an animation the screens play; each absent name
          // gets its own message.
          return spine.animations.filter((name) => !data.animations.has(name)).map((name) => `${spine.name}: no ${name}`);
        } catch (error) {
          return [String(error)];
        }
      }),
    );
    expect(wrong.flat()).toEqual([]);
  });

  it('hold every font', () => {
    expect(FONT_MANIFEST.filter((font) => !existsSync(FONT_ROOT + font.file)).map((font) => font.file)).toEqual([]);
  });
});
