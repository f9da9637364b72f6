const REPEAT_PLACEHOLDER = /\{(\d+)\*([^}]+)\}/g;

/**
 * Fills the placeholders of the tables' description templates: {i} the value of param i, {+i} the
 * value with a plus sign when positive, {n*T} the text T repeated param n times, {x} the extra value.
 *
 *   TextFormatter.replaceParams('造成{0}点伤害{1*🗡}', [6, 2]); // '造成6点伤害🗡🗡'
 */
export class TextFormatter {
  /** The template with its placeholders filled; placeholders without a value stay as written. */
  static replaceParams(template: string, params: readonly number[], extraParam?: number | null): string {
    // Replacers are functions throughout, so a "$" in a value or a text stays literal.
    let text = template;
    params.forEach((value, index) => {
      text = text.replaceAll(`{${index}}`, () => String(value));
      text = text.replaceAll(`{+${index}}`, () => (value >= 1 ? `+${value}` : String(value)));
      text = text.replace(REPEAT_PLACEHOLDER, (placeholder, n: string, repeated: string) => {
        const count = params[Number(n)];
        if (count === undefined) return placeholder;
        return count > 0 ? repeated.repeat(count) : '';
      });
    });
    if (extraParam !== undefined && extraParam !== null) {
      text = text.replaceAll('{x}', () => String(extraParam));
    }
    return text;
  }
}
