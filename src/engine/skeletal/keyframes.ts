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
  return key.values.map((from, channel) => {
    const to = next.values[channel]!;
    if (curve.kind === 'linear') return from + ((to - from) * (time - key.time)) / (next.time - key.time);
    const [cx1, cy1, cx2, cy2] = curve.controls.slice(channel * 4, channel * 4 + 4) as [
      number,
      number,
      number,
      number,
    ];
    return bezierValueAt(key.time, from, cx1, cy1, cx2, cy2, next.time, to, time);
  });
}

function cubic(p0: number, p1: number, p2: number, p3: number, s: number): number {
  const u = 1 - s;
  return u * u * u * p0 + 3 * u * u * s * p1 + 3 * u * s * s * p2 + s * s * s * p3;
}

/** Solves the curve's time for its parameter, then reads the value there. */
function bezierValueAt(
  t1: number,
  v1: number,
  cx1: number,
  cy1: number,
  cx2: number,
  cy2: number,
  t2: number,
  v2: number,
  time: number,
): number {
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
  return cubic(v1, cy1, cy2, v2, (low + high) / 2);
}
