/**
 * A skeletal asset that does not fit the subset we read. The message names the file, then the
 * element, then the problem: `assets/spine/shield/shield.json: bone "arm": "x" must be a number`.
 */
export class SkeletalDataError extends Error {
  constructor(
    readonly file: string,
    readonly element: string,
    readonly problem: string,
  ) {
    super(element === '' ? `${file}: ${problem}` : `${file}: ${element}: ${problem}`);
    this.name = 'SkeletalDataError';
  }
}
