import { PostProcessComponent } from '../../engine/shader';
import type { PageCurlPostProgress } from '../../post_processes/page_curl_post_progress';
import { curlSheetBox, type CurlSheetOptions } from './curl_sheet_box';
import type { HasProgress } from './has_progress';

/** The live page curling away: its subtree (the page wrapper) is drawn each frame through its curl pass. */
export class PageCurlComponent extends PostProcessComponent implements HasProgress {
  constructor(
    readonly pass: PageCurlPostProgress,
    options: CurlSheetOptions,
  ) {
    super({ postProcess: pass, ...curlSheetBox(options) });
  }

  get progress(): number {
    return this.pass.progress;
  }

  set progress(value: number) {
    this.pass.progress = value;
  }
}
