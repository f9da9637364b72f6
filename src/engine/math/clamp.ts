/** `value` held within `min` and `max`; `max` wins when the two cross. */
export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
