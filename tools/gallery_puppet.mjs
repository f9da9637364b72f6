// Writes the gallery's skeletal puppet, assets/spine/gallery/puppet/: its atlas, its skeleton and a
// 36 × 36 page of flat colours, so the browser test can tell every part by its colour.
//
//   node tools/gallery_puppet.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';

const folder = 'assets/spine/gallery/puppet/';

const TORSO = [220, 40, 40];
const ARM = [40, 200, 60];
const HAND = [250, 220, 40];
const HEAD = [40, 90, 230];

const PAGE_SIZE = 36;

// Regions 2 pixels apart, so smoothing never picks up a neighbour; the arm is packed turned
// (6 × 20 on the page).
const ATLAS = `puppet.png
size:${PAGE_SIZE},${PAGE_SIZE}
filter:Linear,Linear
pma:false
torso
bounds:2,2,12,20
arm
bounds:16,2,20,6
rotate:90
head
bounds:24,2,10,10
`;

// Four skeleton units per page pixel. The arm hangs from the shoulder (0, 70) and "wave" swings it
// up by 150° over 1 s and back; at 0.3 s it points down and to the right, at 45°.
const SKELETON = {
  skeleton: { spine: '4.1.24' },
  bones: [
    { name: 'root' },
    { name: 'head', parent: 'root', y: 80 },
    { name: 'arm', parent: 'root', y: 70, rotation: -90, length: 80 },
  ],
  slots: [
    { name: 'torso', bone: 'root', attachment: 'torso' },
    { name: 'head', bone: 'head', attachment: 'head' },
    { name: 'arm', bone: 'arm', attachment: 'arm' },
  ],
  skins: [
    {
      name: 'default',
      attachments: {
        torso: { torso: { y: 40, width: 48, height: 80 } },
        head: { head: { y: 20, width: 40, height: 40 } },
        arm: { arm: { x: 40, width: 80, height: 24 } },
      },
    },
  ],
  animations: {
    wave: {
      bones: {
        arm: {
          rotate: [{ value: 0 }, { time: 1, value: 150 }, { time: 2, value: 0 }],
        },
      },
    },
  },
};

/** The page's pixels, RGBA rows top down. */
function pagePixels() {
  const pixels = new Uint8Array(PAGE_SIZE * PAGE_SIZE * 4);
  const fill = (x, y, width, height, color) => {
    for (let row = y; row < y + height; row++) {
      for (let column = x; column < x + width; column++) {
        pixels.set([...color, 255], (row * PAGE_SIZE + column) * 4);
      }
    }
  };
  fill(2, 2, 12, 20, TORSO);
  // The arm's picture is 20 × 6 with its hand in the last 6 columns; packed turned counter-clockwise,
  // page row j holds picture column 19 − j, so the hand is in the top 6 rows.
  fill(16, 2, 6, 20, ARM);
  fill(16, 2, 6, 6, HAND);
  fill(24, 2, 10, 10, HEAD);
  return pixels;
}

/** An RGBA image as PNG bytes: one IDAT, no filtering. */
function encodePng(width, height, rgba) {
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA, deflate, no filter, no interlace
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

mkdirSync(folder, { recursive: true });
writeFileSync(`${folder}puppet.atlas.txt`, ATLAS);
writeFileSync(`${folder}puppet.json`, `${JSON.stringify(SKELETON, null, 2)}\n`);
writeFileSync(`${folder}puppet.png`, encodePng(PAGE_SIZE, PAGE_SIZE, pagePixels()));
console.log(`Wrote ${folder}puppet.atlas.txt, puppet.json and puppet.png`);
