/** What the player chose to do with the item in the smith's dialog. */
export enum SmithType {
  sell = 'sell',
  enhance = 'enhance',
}
