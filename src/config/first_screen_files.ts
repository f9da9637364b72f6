/**
 * What the first frame draws: the desk, the home page and, on a first visit, the consent dialog, in the
 * faces the first screens use. The page's HTML asks for the faces as it is read and the start-up for the
 * pictures as it begins, so neither waits for the tables, nor the pictures for one another.
 */
/** Paths under the page: the body face cut to the first screens' characters, and the action icons. */
export const FIRST_SCREEN_FONTS: readonly string[] = [
  'assets/fonts/regular_first_screen.woff2',
  'assets/fonts/quillmere_actions.woff2',
];

/** The code whose texts the first screens draw; the body face's first cut holds their characters. */
export const FIRST_SCREEN_TEXT_SOURCES: readonly string[] = [
  'src/components/page/home_page.ts',
  'src/components/overlay/invest_button.ts',
  'src/components/private_policy_dialog.ts',
];

/** Image names, as the image cache loads them. */
export const FIRST_SCREEN_IMAGES: readonly string[] = [
  'background.png',
  'bg_candle.png',
  'bg_envelope.png',
  'bg_glasses.png',
  'home_page.png',
  'start_btn.png',
  'invest.png',
  'setting_dialog.png',
  'combat/confirm.png',
];

/**
 * The first frame's large painted pictures ship as WebP, a sixth of their palette PNG on the wire; the small
 * ones are smaller as PNG. The game still asks for them by their .png names.
 */
const WEBP_IMAGES: ReadonlySet<string> = new Set(['background.png', 'home_page.png', 'setting_dialog.png']);

const IMAGE_FOLDER = 'assets/images/';

/** The file that holds the picture at that path ("…assets/images/background.png" → ".webp"). */
export function shippedImagePath(path: string): string {
  const folder = path.lastIndexOf(IMAGE_FOLDER);
  return folder >= 0 && WEBP_IMAGES.has(path.slice(folder + IMAGE_FOLDER.length))
    ? path.replace(/\.png$/, '.webp')
    : path;
}
