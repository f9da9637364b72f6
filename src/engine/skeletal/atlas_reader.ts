/*
 * Turns atlas text into pages and regions in one pass over its lines. The reader keeps at most one
 * open page and one open region as drafts, and each field line goes to the innermost open one. A
 * draft is checked and built only when something closes it: the next region name, a blank line or
 * the end of the text. The first problem throws a `SkeletalDataError`, so a caller never receives
 * a partly read atlas.
 */
import { SkeletalDataError } from './skeletal_data_error';
import type { AtlasPage, AtlasRegion, TextureAtlas } from './texture_atlas';

interface Field {
  readonly key: string;
  readonly values: readonly string[];
}

/**
 * Values gathered for a region until it is closed. `line` is the line of its name, used for errors
 * that only show once all fields are in. A field given twice keeps its last value.
 */
interface RegionDraft {
  readonly name: string;
  readonly line: number;
  bounds?: readonly number[];
  xy?: readonly number[];
  size?: readonly number[];
  offsets?: readonly number[];
  rotated: boolean;
}

/**
 * Reads a text atlas: blocks separated by blank lines, each a page name line, page fields
 * (`size:`, `format:`, `filter:`, `repeat:`, `pma:`), then regions (a name line followed by
 * `bounds:` or `xy:` + `size:`, `offsets:`, `rotate:`, `index:`). `file` names the atlas in errors.
 */
export function parseAtlas(text: string, file: string): TextureAtlas {
  const reader = new AtlasReader(file);
  text.split(/\r?\n/).forEach((line, index) => reader.readLine(line.trim(), index + 1));
  // The text may end without a blank line; without this call the last region would be lost, as
  // would a last page that has no regions.
  reader.finishPage();
  return { file, pages: reader.pages, regions: reader.regions };
}

/**
 * `built` is filled once the page is finished, so all its regions share one page object.
 */
interface PageDraft {
  readonly name: string;
  readonly line: number;
  width?: number;
  height?: number;
  built?: AtlasPage;
}

/**
 * Holds the state between lines. A region is open only while a page is, since closing the page
 * closes its region first.
 */
class AtlasReader {
  readonly pages: AtlasPage[] = [];
  readonly regions = new Map<string, AtlasRegion>();
  private page: PageDraft | undefined;
  private region: RegionDraft | undefined;

  constructor(private readonly file: string) {}

  /**
   * Expects trimmed text and a line number counted from 1. A line with a colon is taken as a
   * field, so page and region names cannot contain one.
   */
  readLine(text: string, line: number): void {
    if (text === '') {
      this.finishPage();
      return;
    }
    const field = parseField(text);
    const page = this.page;
    if (!page) {
      if (field) this.fail(line, '', `expected a page image name, found the field "${field.key}"`);
      this.page = { name: text, line };
      return;
    }
    if (!field) {
      // The previous region has to be stored before its draft is replaced. For the first region
      // this call also builds the page, so `size` must come before any region name; later fields
      // belong to the region.
      this.finishRegion(page);
      this.region = { name: text, line, rotated: false };
      return;
    }
    const region = this.region;
    const element = region ? `region "${region.name}"` : `page "${page.name}"`;
    const fail = (problem: string) => this.fail(line, element, problem);
    if (region) readRegionField(region, field, fail);
    else readPageField(page, field, fail);
  }

  /** Ends the current block (a blank line or the end of the file). */
  finishPage(): void {
    if (this.page) this.finishRegion(this.page);
    this.page = undefined;
  }

  /**
   * Builds the page even when no region is open, so a page without regions is still checked and
   * listed.
   */
  private finishRegion(page: PageDraft): void {
    const built = this.buildPage(page);
    const draft = this.region;
    this.region = undefined;
    if (!draft) return;
    const fail = (problem: string) => this.fail(draft.line, `region "${draft.name}"`, problem);
    // One map serves the whole atlas, so a name must be unique across all pages, not just within
    // its own.
    if (this.regions.has(draft.name)) fail('the name is used twice');
    this.regions.set(draft.name, buildRegion(draft, built, fail));
  }

  /**
   * Called for each region of the page, but builds and lists it only the first time; later calls
   * return the same object.
   */
  private buildPage(page: PageDraft): AtlasPage {
    if (page.built) return page.built;
    if (page.width === undefined || page.height === undefined) {
      return this.fail(page.line, `page "${page.name}"`, '"size" is missing');
    }
    page.built = { name: page.name, width: page.width, height: page.height, image: undefined };
    this.pages.push(page.built);
    return page.built;
  }

  private fail(line: number, element: string, problem: string): never {
    throw new SkeletalDataError(
      this.file,
      element === '' ? `line ${line}` : `line ${line}, ${element}`,
      problem,
    );
  }
}

/**
 * Splits at the first colon only, so further colons stay in the values. There is always at least
 * one value: `index:` gives a single empty string.
 */
function parseField(line: string): Field | undefined {
  const colon = line.indexOf(':');
  if (colon < 0) return undefined;
  return {
    key: line.slice(0, colon).trim(),
    values: line
      .slice(colon + 1)
      .split(',')
      .map((value) => value.trim()),
  };
}

/**
 * Returns exactly `count` integers, which the tuple casts in the callers rely on. A minus sign is
 * accepted, so callers check ranges themselves; an empty value or `1.5` is refused.
 */
function wholeNumbers(field: Field, count: number, fail: (problem: string) => never): number[] {
  if (field.values.length !== count || !field.values.every((value) => /^-?\d+$/.test(value))) {
    fail(`"${field.key}" needs ${count} whole numbers`);
  }
  return field.values.map(Number);
}

function readPageField(
  page: { width?: number; height?: number },
  field: Field,
  fail: (problem: string) => never,
): void {
  switch (field.key) {
    case 'size': {
      const [width, height] = wholeNumbers(field, 2, fail) as [number, number];
      if (width <= 0 || height <= 0) fail('"size" must be positive');
      page.width = width;
      page.height = height;
      return;
    }
    case 'pma':
      // Canvas 2D draws straight alpha; a premultiplied page would show dark fringes.
      if (field.values[0] === 'true') fail('premultiplied pages ("pma:true") are not supported');
      return;
    // These fields are accepted but have no effect on the result, whereas an unknown field stops
    // the reading.
    case 'format':
    case 'filter':
    case 'repeat':
      return;
    default:
      fail(`unsupported page field "${field.key}"`);
  }
}

/**
 * Only stores what each line says. Checks that combine fields wait for `buildRegion`, because
 * `rotate` may come after `bounds`.
 */
function readRegionField(region: RegionDraft, field: Field, fail: (problem: string) => never): void {
  switch (field.key) {
    case 'bounds':
      region.bounds = wholeNumbers(field, 4, fail);
      return;
    case 'xy':
      region.xy = wholeNumbers(field, 2, fail);
      return;
    case 'size':
      region.size = wholeNumbers(field, 2, fail);
      return;
    case 'offsets':
      region.offsets = wholeNumbers(field, 4, fail);
      return;
    case 'rotate': {
      // Joins the values again so that `90,0` is refused as a whole instead of passing on its
      // first part.
      const value = field.values.join(',');
      if (value === 'true' || value === '90') region.rotated = true;
      else if (value === 'false' || value === '0') region.rotated = false;
      else fail(`"rotate" must be true, false, 90 or 0, not "${value}"`);
      return;
    }
    case 'index':
      return;
    default:
      fail(`unsupported region field "${field.key}"`);
  }
}

function buildRegion(draft: RegionDraft, page: AtlasPage, fail: (problem: string) => never): AtlasRegion {
  // `bounds` wins when both forms are present; `xy` or `size` alone is not enough.
  const bounds = draft.bounds ?? (draft.xy && draft.size ? [...draft.xy, ...draft.size] : undefined);
  if (!bounds) return fail('"bounds" (or "xy" and "size") is missing');
  const [x, y, width, height] = bounds as [number, number, number, number];
  if (width <= 0 || height <= 0) fail('the region must have a positive size');
  // A rotated region takes up its height across the page and its width down it: 8×4 at (16, 0)
  // covers x 16 to 20 and y 0 to 8. A region may touch the page's edge.
  const packedWidth = draft.rotated ? height : width;
  const packedHeight = draft.rotated ? width : height;
  if (x < 0 || y < 0 || x + packedWidth > page.width || y + packedHeight > page.height) {
    fail(`the region reaches outside its ${page.width}×${page.height} page`);
  }
  const [offsetX, offsetY, originalWidth, originalHeight] = (draft.offsets ?? [0, 0, width, height]) as [
    number,
    number,
    number,
    number,
  ];
  // Margins are measured on the upright region, so the unswapped sides are used here. A 4×4 region
  // with offsets `1,0,4,4` fails because 1 + 4 > 4.
  if (offsetX < 0 || offsetY < 0 || offsetX + width > originalWidth || offsetY + height > originalHeight) {
    fail('"offsets" must place the region inside its original size');
  }
  return {
    name: draft.name,
    page,
    x,
    y,
    width,
    height,
    rotated: draft.rotated,
    offsetX,
    offsetY,
    originalWidth,
    originalHeight,
  };
}
