/** A bookmark's label written down the ribbon: one character per line. */
export function verticalLabel(label: string): string {
  return [...label].join('\n');
}
