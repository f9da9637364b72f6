/** Which bottom bookmark a page offers: one that leads back, or one that moves the run on. */
export enum BottomBookmarkType {
  back = 'BottomBookmarkType.back',
  next = 'BottomBookmarkType.next',
}
