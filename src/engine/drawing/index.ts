// The drawing layer: the image cache, sprites and nine-slice boxes, paints with gradients and colour
// filters, immediate-mode shapes, painting components and rendering a subtree into an image.
export { alphaOf, cssColor, opacityOf, withAlpha, withOpacity } from './color';
export { ColorFilter, type ColorFilterMode } from './color_filter';
export type { DrawableImage } from './drawable_image';
export { drawImage, drawImageRect } from './draw_image';
export { clipRect, drawCircle, drawLine, drawPath, drawRect, drawRRect } from './draw_shapes';
export { Gradient, LinearGradient, RadialGradient } from './gradient';
export { images, Images, setImages } from './images';
export { loadImageFile, type ImageLoader } from './load_image_file';
export { NineTileBox, type NineTile, type NineTileBorders } from './nine_tile_box';
export { NineTileBoxComponent, type NineTileBoxComponentOptions } from './nine_tile_box_component';
export { Paint, type FilterQuality, type PaintingStyle, type PaintOptions } from './paint';
export { PaintComponent, type PaintComponentOptions } from './paint_component';
export { Path, type PathFillType, type PathSink } from './path';
export { Rect } from './rect';
export { RectangleComponent } from './rectangle_component';
export { renderToImage, type RenderedImage } from './render_to_image';
export { RRect } from './rrect';
export { Sprite, type SpriteRenderOptions, type SpriteSource } from './sprite';
export { SpriteComponent, type SpriteComponentOptions } from './sprite_component';
export { createSurface, type Surface } from './surface';
