import type { DrawableImage } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { PositionComponent } from '../../engine/position';
import type { Canvas } from '../../engine/render';
import type { FragmentProgram, FragmentShader } from '../../engine/shader';
import { drawPageCurl } from '../../post_processes/draw_page_curl';
import { curlSheetBox, type CurlSheetOptions } from './curl_sheet_box';
import { PAGE_HEIGHT, PAGE_WIDTH } from '../page/page';
import type { HasProgress } from './has_progress';

/** A blank sheet following the live page in a longer turn: the page image drawn through the curl shader. */
export class PageSpriteCurlComponent extends PositionComponent implements HasProgress {
  progress = 0;
  private fragmentShader: FragmentShader | undefined;

  constructor(
    readonly pageImage: DrawableImage,
    readonly shader: FragmentProgram,
    readonly direction: number,
    options: CurlSheetOptions,
  ) {
    super(curlSheetBox(options));
  }

  override render(canvas: Canvas): void {
    this.fragmentShader ??= this.shader.fragmentShader();
    drawPageCurl(canvas, this.fragmentShader, {
      progress: this.progress,
      direction: this.direction,
      // The blank page image lies in the sheet's middle band.
      pageSize: new Vector2(PAGE_WIDTH, PAGE_HEIGHT),
      targetSize: this.size,
      front: this.pageImage,
      pageImage: this.pageImage,
    });
  }
}
