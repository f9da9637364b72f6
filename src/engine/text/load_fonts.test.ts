/*
 * Checks loadFonts against a stubbed FontFace and document.fonts, so neither a browser nor font
 * files are needed. The fake add handler writes each face into the shared `added` list, which the
 * tests compare with what they asked to load. install() must run before loadFonts, and the stubs
 * are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadFonts } from './load_fonts';

const added: string[] = [];

/** Loads any file but "missing.ttf". */
class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors?: FontFaceDescriptors,
  ) {}

  load(): Promise<FakeFontFace> {
    if (this.source.includes('missing')) return Promise.reject(new Error('NetworkError'));
    return Promise.resolve(this);
  }
}

function install(): void {
  // Emptied in place, because the stub below and the assertions share this one array.
  added.length = 0;
  vi.stubGlobal('FontFace', FakeFontFace);
  vi.stubGlobal('document', {
    fonts: { add: (face: FakeFontFace) => added.push(`${face.family} ${face.source}`) },
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('loadFonts', () => {
  it('adds every face to the page and reports progress', async () => {
    install();
    const progress: string[] = [];
    await loadFonts(
      [
        { family: 'Regular', url: 'assets/fonts/regular.ttf' },
        { family: 'QuillmereActions', url: 'assets/fonts/actions.ttf', descriptors: { display: 'block' } },
      ],
      (loaded, total) => progress.push(`${loaded}/${total}`),
    );
    expect(added).toEqual([
      'Regular url("assets/fonts/regular.ttf")',
      'QuillmereActions url("assets/fonts/actions.ttf")',
    ]);
    expect(progress).toEqual(['1/2', '2/2']);
  });

  it('rejects naming the font that failed, and does not add it', async () => {
    install();
    const loading = loadFonts([
      { family: 'Regular', url: 'assets/fonts/regular.ttf' },
      { family: 'Title', url: 'assets/fonts/missing.ttf' },
    ]);
    await expect(loading).rejects.toThrow(
      'Font Title could not be loaded from assets/fonts/missing.ttf: Error: NetworkError',
    );
    // The fonts load side by side, so the failure of Title does not keep Regular off the page.
    expect(added).toEqual(['Regular url("assets/fonts/regular.ttf")']);
  });
});
