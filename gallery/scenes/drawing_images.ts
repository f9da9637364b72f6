// The images of the drawing scenes: small PNGs beside the gallery, fetched and decoded by the engine's
// browser loader under their bundled URLs.
import { Images, loadImageFile } from '../../src/engine/drawing';
import badgeUrl from '../images/drawing_badge.png?url&no-inline';
import nineSliceUrl from '../images/drawing_nine_slice.png?url&no-inline';

/** The gallery's own image cache: names are the URLs themselves. */
export const galleryImages = new Images(loadImageFile, '');

/** 48 × 48: a white square from 8 to 40 with a black dot from 20 to 28, on transparency. */
export const badgeImage = badgeUrl;

/** 30 × 30 cut in nine parts of 10: red corners, green edges, a blue middle. */
export const nineSliceImage = nineSliceUrl;
