/** How the bag reads the current drag: sideways picks an item up, up and down scrolls. */
export enum DragDirection {
  horizontal = 'horizontal',
  vertical = 'vertical',
}
