import type { BottomBookmarkType } from './bottom_bookmark_type';
import type { NavigateConfig } from './navigate_config';

/** The bottom bookmark a page asks for: what its tap does, its text and its kind. */
export class BottomBookMarkConfig {
  constructor(
    readonly nav: NavigateConfig,
    readonly label: string,
    readonly type: BottomBookmarkType,
  ) {}
}
