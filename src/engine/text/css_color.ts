/** An ARGB number (0xAARRGGBB) as the CSS colour "#rrggbbaa". */
export function cssColor(argb: number): string {
  const hex = (shift: number) => ((argb >>> shift) & 0xff).toString(16).padStart(2, '0');
  return `#${hex(16)}${hex(8)}${hex(0)}${hex(24)}`;
}
