/*
 * These tests run `parseAtlas` on the shared fixture atlas and on short inline texts. The
 * successful cases check the pages, the regions and the links between them. The refusals compare
 * message text including line and element, so changing the wording or the line an error points to
 * breaks them.
 */
import { describe, expect, it } from 'vitest';
import { parseAtlas } from './atlas_reader';
import { ATLAS_FILE, ATLAS_TEXT } from './test_fixtures';

describe('parseAtlas', () => {
  it('reads pages and their regions, with bounds or xy/size, rotation and stripped margins', () => {
    const atlas = parseAtlas(ATLAS_TEXT, ATLAS_FILE);

    expect(atlas.pages.map(({ name, width, height }) => ({ name, width, height }))).toEqual([
      { name: 'hero.png', width: 64, height: 32 },
      { name: 'fx.png', width: 16, height: 16 },
    ]);
    // Pages come out in file order. Each region refers to the page object itself, which the `toBe`
    // check on `spark` relies on.
    const [hero, fx] = atlas.pages;
    expect(atlas.regions.get('body')).toMatchObject({
      page: hero,
      x: 0,
      y: 0,
      width: 16,
      height: 8,
      rotated: false,
    });
    // These are the values a region gets when it has no `offsets` line: no margins, and an
    // original size equal to its own.
    expect(atlas.regions.get('body')).toMatchObject({
      offsetX: 0,
      offsetY: 0,
      originalWidth: 16,
      originalHeight: 8,
    });
    // Width and height are the upright size even though the region is stored turned, so `arm`
    // covers 4×8 pixels of the page. Its margins fit the original size: 1 + 8 ≤ 10 and 2 + 4 ≤ 8.
    expect(atlas.regions.get('arm')).toMatchObject({ x: 16, y: 0, width: 8, height: 4, rotated: true });
    expect(atlas.regions.get('arm')).toMatchObject({
      offsetX: 1,
      offsetY: 2,
      originalWidth: 10,
      originalHeight: 8,
    });
    expect(atlas.regions.get('glow')).toMatchObject({ x: 40, y: 0, width: 8, height: 8 });
    expect(atlas.regions.get('spark')?.page).toBe(fx);
  });

  // The leading blank lines close a block while no page is open, which must do nothing.
  it('accepts Windows line ends, spaces around values and several blank lines', () => {
    const atlas = parseAtlas(
      '\r\n\r\np.png\r\nsize: 8, 8\r\nrepeat:none\r\ndot\r\nbounds: 1, 1, 2, 2\r\n\r\n',
      'a.atlas.txt',
    );
    expect(atlas.regions.get('dot')).toMatchObject({ x: 1, y: 1, width: 2, height: 2 });
  });

  // The line in a message shows when the problem is found. A bad field is refused as it is read
  // and reports its own line, such as 4 for the fractional bounds. Missing or inconsistent values
  // surface only when the region or page is closed, and report the line of its name, such as 3 for
  // the 2×9 region on an 8×8 page.
  it.each([
    [
      'a field before any page',
      'size:8,8\n',
      'a.atlas.txt: line 1: expected a page image name, found the field "size"',
    ],
    [
      'a page without size',
      'p.png\ndot\nbounds:0,0,1,1\n',
      'a.atlas.txt: line 1, page "p.png": "size" is missing',
    ],
    [
      'premultiplied alpha',
      'p.png\nsize:8,8\npma:true\n',
      'a.atlas.txt: line 3, page "p.png": premultiplied pages ("pma:true") are not supported',
    ],
    [
      'an unknown page field',
      'p.png\nsize:8,8\nscale:2\n',
      'a.atlas.txt: line 3, page "p.png": unsupported page field "scale"',
    ],
    [
      'a region without bounds',
      'p.png\nsize:8,8\ndot\n',
      'a.atlas.txt: line 3, region "dot": "bounds" (or "xy" and "size") is missing',
    ],
    [
      'bounds that are not whole numbers',
      'p.png\nsize:8,8\ndot\nbounds:0,0,1.5,1\n',
      'a.atlas.txt: line 4, region "dot": "bounds" needs 4 whole numbers',
    ],
    [
      'a region outside its page, counting its rotation',
      'p.png\nsize:8,8\ndot\nbounds:0,0,2,9\nrotate:false\n',
      'a.atlas.txt: line 3, region "dot": the region reaches outside its 8×8 page',
    ],
    [
      'a rotation other than 90',
      'p.png\nsize:8,8\ndot\nrotate:180\n',
      'a.atlas.txt: line 4, region "dot": "rotate" must be true, false, 90 or 0, not "180"',
    ],
    [
      'offsets that do not hold the region',
      'p.png\nsize:8,8\ndot\nbounds:0,0,4,4\noffsets:1,0,4,4\n',
      'a.atlas.txt: line 3, region "dot": "offsets" must place the region inside its original size',
    ],
    [
      'a region name used twice',
      'p.png\nsize:8,8\ndot\nbounds:0,0,1,1\n\nq.png\nsize:8,8\ndot\nbounds:0,0,1,1\n',
      'a.atlas.txt: line 8, region "dot": the name is used twice',
    ],
    [
      'an old-style field',
      'p.png\nsize:8,8\ndot\nbounds:0,0,1,1\norig:1,1\n',
      'a.atlas.txt: line 5, region "dot": unsupported region field "orig"',
    ],
  ])('refuses %s, naming the file, line and element', (_case, text, message) => {
    expect(() => parseAtlas(text, 'a.atlas.txt')).toThrow(message);
  });

  // Turned by 90 degrees, a 4×8 region covers 8×4 and fills the page exactly.
  it('checks a rotated region against the page with its sides swapped', () => {
    expect(() =>
      parseAtlas('p.png\nsize:8,4\ndot\nbounds:0,0,4,8\nrotate:90\n', 'a.atlas.txt'),
    ).not.toThrow();
    // An 8×4 region would fit upright, but turned it needs a height of 8 on a page that is 4 high.
    expect(() => parseAtlas('p.png\nsize:8,4\ndot\nbounds:0,0,8,4\nrotate:90\n', 'a.atlas.txt')).toThrow(
      'outside its 8×4 page',
    );
  });
});
