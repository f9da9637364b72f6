/** What a healing did: the hit points actually restored and the part beyond the maximum. */
export class RestoreHealthResult {
  constructor(
    readonly restored: number,
    readonly overflow: number,
  ) {}
}
