/** What the router is doing; only an idle router takes requests. */
export enum BookStatus {
  idle = 'BookStatus.idle',
  loading = 'BookStatus.loading',
  turning = 'BookStatus.turning',
}
