// What the shader scenes share: their test sprite.
import { Vector2 } from '../../src/engine/component';
import { createSurface, Sprite, SpriteComponent } from '../../src/engine/drawing';
import type { PositionComponentOptions } from '../../src/engine/position';

/**
 * A 160 × 160 sprite of four quarters: opaque red at the top left, half-transparent azure
 * (0, 128, 255) at the top right, opaque blue at the bottom left, nothing at the bottom right. The
 * shader scenes pass it through their shaders, and the browser test reads its quarters; the
 * azure's middle channel shows whether the alpha is handled premultiplied.
 */
export function quarterSprite(options: PositionComponentOptions = {}): SpriteComponent {
  const { image, canvas } = createSurface(160, 160);
  canvas.fillStyle = '#ff0000';
  canvas.fillRect(0, 0, 80, 80);
  canvas.fillStyle = 'rgba(0, 128, 255, 0.5)';
  canvas.fillRect(80, 0, 80, 80);
  canvas.fillStyle = '#0000ff';
  canvas.fillRect(0, 80, 80, 80);
  return new SpriteComponent({ ...options, sprite: new Sprite(image), size: new Vector2(160, 160) });
}
