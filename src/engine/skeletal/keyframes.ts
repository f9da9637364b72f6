/**
 * How a value travels from one key to the next: straight, held until the next key, or along a
 * cubic Bézier whose control points are absolute (time in seconds, value in the channel's unit),
 * four numbers `cx1, cy1, cx2, cy2` per channel.
 */
export type Curve =
  | { readonly kind: 'linear' }
  | { readonly kind: 'stepped' }
  | { readonly kind: 'bezier'; readonly controls: readonly number[] };

/** One key of a timeline with several channels (rotate has 1, translate 2, rgba 4). */
export interface Keyframe {
  readonly time: number;
  readonly values: readonly number[];
  /** The curve from this key to the next one; unused on the last key. */
  readonly curve: Curve;
}

/** Index of the last key at or before `time`, or -1 when `time` is before the first key. */
export function keyIndexAt(times: readonly { readonly time: number }[], time: number): number {
  let index = -1;
  while (index + 1 < times.length && times[index + 1]!.time <= time) index++;
  return index;
}

/** The channel values at `time`, or undefined before the first key (the setup pose then holds). */
export function sampleKeyframes(keys: readonly Keyframe[], time: number): number[] | undefined {
  const index = keyIndexAt(keys, time);
  const key = keys[index];
  if (key === undefined) return undefined;
  const next = keys[index + 1];
  if (next === undefined || key.curve.kind === 'stepped') return [...key.values];
  const curve = key.curve;
  const span = next.time - key.time;
  const values: number[] = [];
  // Channels of one key usually share their control times: the curve's time is solved once for them.
  let solvedFor: [number, number] | undefined;
  let solved = 0;
  for (let channel = 0; channel < key.values.length; channel++) {
    const from = key.values[channel]!;
    const to = next.values[channel]!;
    if (curve.kind === 'linear') {
      values.push(from + ((to - from) * (time - key.time)) / span);
      continue;
    }
    const at = channel * 4;
    const cx1 = curve.controls[at]!;
    const cx2 = curve.controls[at + 2]!;
    if (!solvedFor || !Object.is(solvedFor[0], cx1) || !Object.is(solvedFor[1], cx2)) {
      solved = bezierParameterAt(key.time, cx1, cx2, next.time, time);
      solvedFor = [cx1, cx2];
    }
    values.push(cubic(from, curve.controls[at + 1]!, curve.controls[at + 3]!, to, solved));
  }
  return values;
}

function cubic(p0: number, p1: number, p2: number, p3: number, s: number): number {
  const u = 1 - s;
  return u * u * u * p0 + 3 * u * u * s * p1 + 3 * u * s * s * p2 + s * s * s * p3;
}

/** The curve's parameter where its time reaches `time`. */
function bezierParameterAt(t1: number, cx1: number, cx2: number, t2: number, time: number): number {
  // Control times outside the segment would make time run backwards; clamping keeps it monotonic.
  const x1 = Math.min(Math.max(cx1, t1), t2);
  const x2 = Math.min(Math.max(cx2, t1), t2);
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (cubic(t1, x1, x2, t2, mid) < time) low = mid;
    else high = mid;
  }
  return (low + high) / 2;
}
