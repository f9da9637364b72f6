// Every image the game can ask for, by group, as thumbnails with their paths: the place to look the
// art over, and the browser test's proof that nothing is missing.
import { Vector2 } from '../../src/engine/component';
import { Sprite, SpriteComponent } from '../../src/engine/drawing';
import type { DragUpdateEvent } from '../../src/engine/input';
import { PositionComponent } from '../../src/engine/position';
import { imageManifest, type ImageAsset } from '../../tools/assets/asset_manifest';
import { GalleryLabel } from '../gallery_label';
import type { GalleryScene } from '../gallery_scene';
import { gameImageCache, loadGameTables } from '../game_assets';

const CELL = 150;
const THUMB = 128;
const HEADER = 40;

/** What the browser test reads: how many images there are, how many drew, which failed. */
export interface ContactSheetStatus {
  total: number;
  loaded: number;
  failed: string[];
}

declare global {
  interface Window {
    contactSheetStatus?: ContactSheetStatus;
  }
}

/** The sheet itself: a tall column of groups that a vertical drag scrolls. */
class Sheet extends PositionComponent {
  onDragUpdate(event: DragUpdateEvent): void {
    this.y = Math.min(0, this.y + event.localDelta.y);
  }
}

/** Lays the groups out in rows of thumbnails and starts every load; answers the sheet's height. */
function layOut(
  sheet: Sheet,
  manifest: readonly ImageAsset[],
  width: number,
  status: ContactSheetStatus,
): number {
  const cache = gameImageCache();
  const columns = Math.max(1, Math.floor((width - 20) / CELL));
  let y = 10;
  for (const group of [...new Set(manifest.map((image) => image.group))]) {
    const images = manifest.filter((image) => image.group === group);
    sheet.add(
      new GalleryLabel(`${group} (${images.length})`, new Vector2(10, y + 26), {
        font: 'bold 20px sans-serif',
        align: 'start',
      }),
    );
    y += HEADER;
    images.forEach((image, i) => {
      const cell = new Vector2(10 + (i % columns) * CELL, y + Math.floor(i / columns) * (CELL + 14));
      sheet.add(
        new GalleryLabel(
          image.path.split('/').pop() ?? image.path,
          cell.clone().add(new Vector2(0, THUMB + 14)),
          {
            font: '11px sans-serif',
            align: 'start',
          },
        ),
      );
      void cache.load(image.path).then(
        (loaded) => {
          const fit = Math.min(1, THUMB / Math.max(image.width, image.height));
          const sprite = new Sprite(loaded);
          sheet.add(
            new SpriteComponent({
              sprite,
              position: cell,
              size: new Vector2(image.width * fit, image.height * fit),
            }),
          );
          status.loaded++;
        },
        () => status.failed.push(image.path),
      );
    });
    y += Math.ceil(images.length / columns) * (CELL + 14) + 10;
  }
  return y;
}

export const contactSheet: GalleryScene = {
  name: 'contact-sheet',
  description: 'every image of the game by group, drag up and down to scroll',
  async build(game) {
    const manifest = imageManifest(await loadGameTables());
    const status: ContactSheetStatus = { total: manifest.length, loaded: 0, failed: [] };
    window.contactSheetStatus = status;
    const sheet = new Sheet();
    const height = layOut(sheet, manifest, game.size.x, status);
    sheet.size = new Vector2(game.size.x, height);
    game.add(sheet);
  },
};
