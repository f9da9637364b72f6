import type { BoneKey, ColorKey, Ease } from './rig_animation';

/** A slot colour that shows the region as painted. */
export const SHOWN = 'ffffffff';
/** A slot colour that hides the region. */
export const HIDDEN = 'ffffff00';

/** A bone key's values, one (rotate) or two (translate, scale), or a slot's `rrggbbaa` colour. */
type Value = number | readonly number[] | string;

/** `rrggbb` with an alpha of 0 to 1, as a slot colour. */
export function alpha(color: string, a: number): string {
  return color + Math.round(a * 255).toString(16).padStart(2, '0');
}

type AnyKey = ColorKey | BoneKey;

/** A key of either kind: the overloads below keep colours and bone values apart. */
function key(time: number, value: Value, ease?: Ease): AnyKey {
  const values = typeof value === 'object' ? value : [value];
  return (ease === undefined ? [time, ...values] : [time, ...values, ease]) as AnyKey;
}

/** Two keys: from `from` at 0 to `to` at `duration`, travelling along `ease`. */
export function tween(from: string, to: string, duration: number, ease?: Ease): ColorKey[];
export function tween(from: number | readonly number[], to: number | readonly number[], duration: number, ease?: Ease): BoneKey[];
export function tween(from: Value, to: Value, duration: number, ease?: Ease): AnyKey[] {
  return [key(0, from, ease), key(duration, to)];
}

/** Three keys easing from `rest` to `peak` and back over `period`, so a loop closes on itself. */
export function swell(rest: string, peak: string, period: number): ColorKey[];
export function swell(rest: number | readonly number[], peak: number | readonly number[], period: number): BoneKey[];
export function swell(rest: Value, peak: Value, period: number): AnyKey[] {
  return [key(0, rest, 'inOut'), key(period / 2, peak, 'inOut'), key(period, rest)];
}
