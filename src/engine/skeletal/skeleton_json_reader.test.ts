/*
 * Runs skeleton JSON through `parseSkeletonJson` and checks both the data it builds and the errors
 * it raises. The accepting tests start from the shared fixture or from small changes to it, then
 * look at bones, slots, attachments and animation duration. The refusing tests are one table, in
 * which each row breaks one thing and gives the message expected. Those messages matter as much as
 * the refusal, since they lead a reader to the file and the element at fault.
 */
import { describe, expect, it } from 'vitest';
import { parseAtlas } from './atlas_reader';
import { ATLAS_FILE, ATLAS_TEXT, SKELETON, SKELETON_FILE, fixtureData, skeletonText } from './test_fixtures';
import { parseSkeletonJson } from './skeleton_json_reader';

/**
 * A function rather than a constant, so the atlas text is parsed again for each use and tests do
 * not share region objects.
 */
const atlas = () => parseAtlas(ATLAS_TEXT, ATLAS_FILE);
/**
 * The keys of `changes` are top-level sections of the skeleton file. A row that changes `slots`
 * therefore often passes an empty `skins` too, or the skin could name slots that are gone.
 */
const parse = (changes: Record<string, unknown>) =>
  parseSkeletonJson(skeletonText(changes), SKELETON_FILE, atlas());
/**
 * Wraps keys as the rotate timeline of bone "upper" in animation "a", which is why the messages
 * for these rows contain `animation "a", bone "upper", rotate`.
 */
const rotate = (keys: unknown) => ({ animations: { a: { bones: { upper: { rotate: keys } } } } });

describe('parseSkeletonJson', () => {
  it('reads bones with their defaults, parents first', () => {
    const data = fixtureData();
    // A root has no parent, so its second entry is undefined. The order matters to `Skeleton`,
    // which looks up each parent among the bones it has already built.
    expect(data.bones.map((bone) => [bone.name, bone.parent?.name])).toEqual([
      ['root', undefined],
      ['upper', 'root'],
      ['lower', 'upper'],
    ]);
    // The index is the bone's place in the list, counted from 0. Fields omitted in the file come
    // out as numbers, 0 for most and 1 for the scales, so later code needs no fallback.
    expect(data.findBone('lower')).toMatchObject({
      index: 2,
      length: 10,
      x: 20,
      y: 0,
      rotation: -90,
      scaleX: 2,
      scaleY: 1,
      shearX: 0,
      shearY: 0,
    });
  });

  it('reads slots with colour, setup attachment and blending', () => {
    const data = fixtureData();
    expect(data.slots.map((slot) => [slot.name, slot.bone.name, slot.attachmentName, slot.blend])).toEqual([
      ['back', 'root', 'body', 'normal'],
      ['arm', 'lower', 'arm', 'normal'],
      ['glow', 'root', 'glow', 'additive'],
      ['spark', 'root', undefined, 'normal'],
    ]);
    // Colour channels are scaled from 0–255 to 0–1, so a byte of 128 gives 128 / 255, slightly
    // over one half.
    expect(data.findSlot('arm')?.color).toMatchObject({ r: 1, g: 0, b: 0, a: 128 / 255 });
    expect(data.findSlot('back')?.color).toMatchObject({ r: 1, g: 1, b: 1, a: 1 });
  });

  it('resolves default-skin attachments to atlas regions by path, else by name', () => {
    const data = fixtureData();
    // The skin is stored per slot index, so the name is turned into an index before asking for the
    // attachment.
    const spark = data.findSlot('spark')!.index;
    // The attachment keeps its skin key "big_spark" as its name while its picture comes from
    // region "spark". Slots and timelines refer to the key, and the region name matters just for
    // the atlas lookup.
    expect(data.attachment(spark, 'big_spark')).toMatchObject({
      name: 'big_spark',
      region: { name: 'spark' },
      placement: { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1, width: 32, height: 32 },
    });
    expect(data.attachment(data.findSlot('arm')!.index, 'arm')).toMatchObject({
      region: { name: 'arm' },
      placement: { x: 5, width: 10, height: 8 },
      color: { a: 128 / 255 },
    });
  });

  it('skips skins other than the default one', () => {
    // The "gold" skin holds a mesh, which would be refused if it were read. Parsing without an
    // error shows that the reader leaves such a skin before looking at its attachments.
    const skins = [...SKELETON.skins, { name: 'gold', attachments: { back: { body: { type: 'mesh' } } } }];
    expect(() => parse({ skins })).not.toThrow();
  });

  it('reads an animation whose duration is its latest key', () => {
    // The keys end at 0.5 for the bone and 1.25 for the slot, so the duration is 1.25. The event
    // at 2 does not lengthen it, because events produce no timeline. The first rotate key has no
    // time and counts as 0, and the null attachment name is accepted as "no attachment".
    const data = parse({
      animations: {
        wave: {
          bones: { upper: { rotate: [{ value: 0 }, { time: 0.5, value: 30 }] } },
          slots: { arm: { attachment: [{ time: 1.25, name: null }] } },
          events: [{ time: 2, name: 'ignored' }],
        },
      },
    });
    expect(data.animation('wave').duration).toBe(1.25);
    // Asking for an unknown animation throws instead of returning undefined, unlike `findBone` and
    // `findSlot`.
    expect(() => data.animation('run')).toThrow('assets/spine/hero/hero.json: there is no animation "run"');
  });

  const where = `${SKELETON_FILE}: `;
  // Each row holds a label for the test title, a function that does the parsing, and the expected
  // message. A row should break one rule and stay valid up to that point, because the reader stops
  // at the first error. For draw order the setup places are back 0, arm 1, glow 2 and spark 3:
  // moving glow by 2 aims at place 4, one past the end, and listing back after glow goes from
  // index 2 down to 0.
  it.each([
    ['text that is not JSON', () => parseSkeletonJson('{', SKELETON_FILE, atlas()), `${where}not valid JSON`],
    [
      'a 3.x file',
      () => parse({ skeleton: { spine: '3.8.99' } }),
      `${where}skeleton: made by version 3.8.99; only 4.x files are read`,
    ],
    [
      'IK constraints',
      () => parse({ ik: [{ name: 'reach' }] }),
      `${where}top level: "ik" constraints are not supported`,
    ],
    ['a bone without a name', () => parse({ bones: [{ x: 1 }] }), `${where}bones[0]: "name" is missing`],
    [
      'a parent listed after its child',
      () => parse({ bones: [{ name: 'child', parent: 'root' }, { name: 'root' }] }),
      `${where}bone "child": parent "root" is not a bone listed before it`,
    ],
    [
      'a number written as text',
      () => parse({ bones: [{ name: 'root', rotation: '90' }] }),
      `${where}bone "root": "rotation" must be a number`,
    ],
    [
      'an inheritance other than normal',
      () => parse({ bones: [{ name: 'root', transform: 'noScale' }] }),
      `${where}bone "root": "transform": "noScale" is not supported (only "normal")`,
    ],
    [
      'a slot on a missing bone',
      () => parse({ slots: [{ name: 's', bone: 'tail' }], skins: [] }),
      `${where}slot "s": bone "tail" is not a bone`,
    ],
    [
      'a malformed colour',
      () => parse({ slots: [{ name: 's', bone: 'root', color: 'red' }], skins: [] }),
      `${where}slot "s": "color" must be a colour written as 8 hex digits (rrggbbaa)`,
    ],
    [
      'an unknown blend mode',
      () => parse({ slots: [{ name: 's', bone: 'root', blend: 'overlay' }], skins: [] }),
      `${where}slot "s": blend "overlay" is not one of normal, additive, multiply, screen`,
    ],
    [
      'a setup attachment missing from the skin',
      () => parse({ slots: [{ name: 's', bone: 'root', attachment: 'hat' }], skins: [] }),
      `${where}slot "s": attachment "hat" is not in the default skin`,
    ],
    [
      'skins in the old object form',
      () => parse({ skins: { default: {} } }),
      `${where}top level: "skins" must be a list of skins`,
    ],
    [
      'a mesh attachment',
      () => parse({ skins: [{ name: 'default', attachments: { back: { body: { type: 'mesh' } } } }] }),
      `${where}attachment "body" of slot "back": type "mesh" is not supported (only "region")`,
    ],
    [
      'a region missing from the atlas',
      () =>
        parse({
          skins: [
            { name: 'default', attachments: { back: { body: { path: 'legs', width: 1, height: 1 } } } },
          ],
        }),
      `${where}attachment "body" of slot "back": region "legs" is not in ${ATLAS_FILE}`,
    ],
    [
      'a region attachment without its size',
      () => parse({ skins: [{ name: 'default', attachments: { back: { body: { width: 1 } } } }] }),
      `${where}attachment "body" of slot "back": "height" is missing`,
    ],
    [
      'a timeline of a missing bone',
      () => parse({ animations: { a: { bones: { tail: { rotate: [{}] } } } } }),
      `${where}animation "a": bone "tail" is not a bone`,
    ],
    [
      'an unsupported bone timeline',
      () => parse({ animations: { a: { bones: { upper: { translatex: [{}] } } } } }),
      `${where}animation "a", bone "upper": "translatex" timelines are not supported`,
    ],
    [
      'an unsupported slot timeline',
      () => parse({ animations: { a: { slots: { arm: { alpha: [{}] } } } } }),
      `${where}animation "a", slot "arm": "alpha" timelines are not supported`,
    ],
    [
      'deform timelines',
      () => parse({ animations: { a: { attachments: {} } } }),
      `${where}animation "a": "attachments" timelines are not supported`,
    ],
    [
      'keys out of time order',
      () => parse(rotate([{ time: 1 }, { time: 0.5 }])),
      `${where}animation "a", bone "upper", rotate[1]: "time" 0.5 comes before the previous key's 1`,
    ],
    [
      'a timeline without keys',
      () => parse(rotate([])),
      `${where}animation "a", bone "upper", rotate: needs at least one key`,
    ],
    [
      'a Bézier curve with the wrong count of numbers',
      () => parse(rotate([{ curve: [0.25, 0, 0.75] }, { time: 1 }])),
      `${where}animation "a", bone "upper", rotate[0]: "curve" must be "stepped" or a list of 4 numbers (cx1, cy1, cx2, cy2 per channel)`,
    ],
    [
      'the 3.x curve form',
      () => parse(rotate([{ curve: 0.25, c2: 0, c3: 0.75, c4: 1 }, { time: 1 }])),
      `rotate[0]: "curve" must be "stepped" or a list of 4 numbers`,
    ],
    [
      'a colour key without its colour',
      () => parse({ animations: { a: { slots: { arm: { rgba: [{ time: 0 }] } } } } }),
      `${where}animation "a", slot "arm", rgba[0]: "color" is missing`,
    ],
    [
      'an attachment key naming another slot’s attachment',
      () => parse({ animations: { a: { slots: { arm: { attachment: [{ name: 'body' }] } } } } }),
      `${where}animation "a", slot "arm", attachment[0]: attachment "body" is not in the default skin for this slot`,
    ],
    [
      'draw-order offsets out of setup order',
      () =>
        parse({
          animations: {
            a: {
              drawOrder: [
                {
                  offsets: [
                    { slot: 'glow', offset: -1 },
                    { slot: 'back', offset: 1 },
                  ],
                },
              ],
            },
          },
        }),
      `${where}animation "a", drawOrder[0], offsets[1]: offsets must list slots in setup order, each once`,
    ],
    [
      'a draw-order offset past the last slot',
      () => parse({ animations: { a: { drawOrder: [{ offsets: [{ slot: 'glow', offset: 2 }] }] } } }),
      `${where}animation "a", drawOrder[0], offsets[0]: slot "glow" would move to place 4, which is outside the 4 slots or taken`,
    ],
  ])('refuses %s, naming the file and the element', (_case, read, message) => {
    // `read` is handed over uncalled so that `expect` can catch what it throws. A string given to
    // `toThrow` matches any part of the message, so rows may leave out the beginning or the end,
    // as the JSON syntax row does with the engine's own wording.
    expect(read).toThrow(message);
  });
});
