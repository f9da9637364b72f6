// The usual Chinese line-break rule: a line never starts with closing punctuation and never ends with
// opening punctuation, so "。" never stands alone at a line's start and "“" never hangs at an end.
const CLOSING = new Set('。，、；：？！…—’”）」』》〉】〕.,;:?!)]}%');
const OPENING = new Set('‘“（「『《〈【〔([{');

/** Whether a line may end after `before` with `after` starting the next one. */
export function mayBreakBetween(before: string, after: string): boolean {
  return !CLOSING.has(after) && !OPENING.has(before);
}

/**
 * Where a line that is full before `next` ends: the last place at or before its end where the rule
 * allows a break and `canBreak` agrees, keeping the characters up to `first` and one more on it;
 * none when there is no such place.
 */
export function lastBreak(
  line: readonly string[],
  next: string,
  canBreak: (before: string, after: string) => boolean = () => true,
  first = 0,
): number | undefined {
  for (let i = line.length; i > first; i--) {
    const before = line[i - 1]!;
    const after = line[i] ?? next;
    if (mayBreakBetween(before, after) && canBreak(before, after)) return i;
  }
  return undefined;
}
