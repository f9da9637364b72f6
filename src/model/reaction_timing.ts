/** When a subscribed reaction runs: before the action's performer or after it. */
export enum ReactionTiming {
  pre = 'ReactionTiming.pre',
  post = 'ReactionTiming.post',
}
