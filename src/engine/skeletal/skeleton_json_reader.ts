/*
 * Turns the text of a skeleton JSON file into `SkeletonData`, checking it on the way and refusing
 * what cannot be drawn. `parseSkeletonJson` parses the text and hands the root to a
 * `SkeletonJsonReader` made for that one file. The reader goes through bones, slots, skins and
 * animations in that order, since each section refers by name to the ones before it, and it
 * gathers them in maps that later steps look up. Names become indexes and object references here,
 * so posing code need not search by name. The first problem ends the read with an error naming the
 * file and the element.
 */
import { Animation } from './animation';
import type { BoneData } from './bone_data';
import { JsonFields } from './json_fields';
import type { Curve, Keyframe } from './keyframes';
import { RegionAttachment } from './region_attachment';
import type { BlendMode } from './skeletal_canvas';
import { SkeletalDataError } from './skeletal_data_error';
import { SkeletonData } from './skeleton_data';
import type { SlotData } from './slot_data';
import type { TextureAtlas } from './texture_atlas';
import {
  AttachmentTimeline,
  BoneTimeline,
  DrawOrderTimeline,
  SlotColorTimeline,
  type BoneProperty,
  type Timeline,
} from './timelines';

/**
 * Serves as both the check and the wording of the error, so a mode added here is accepted and
 * listed at once.
 */
const BLEND_MODES: readonly BlendMode[] = ['normal', 'additive', 'multiply', 'screen'];

/** The channels of each bone timeline: the key fields and their values when omitted. */
const BONE_CHANNELS: Record<BoneProperty, readonly (readonly [key: string, fallback: number])[]> = {
  rotate: [['value', 0]],
  translate: [
    ['x', 0],
    ['y', 0],
  ],
  scale: [
    ['x', 1],
    ['y', 1],
  ],
  shear: [
    ['x', 0],
    ['y', 0],
  ],
};

/** Features that change the picture and that we do not draw: refused rather than ignored. */
const UNSUPPORTED_TOP_LEVEL = ['ik', 'transform', 'path', 'physics'];

/**
 * Reads a skeleton JSON file (the 4.x form) into `SkeletonData`, resolving its region attachments
 * in `atlas`. `file` names the skeleton in errors.
 */
export function parseSkeletonJson(text: string, file: string, atlas: TextureAtlas): SkeletonData {
  // Kept as `unknown` because parsed JSON can have any shape; fields are read through
  // `JsonFields`, which checks them.
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch (error) {
    // Rethrown as the reader's own error type, since the parser's message alone would not say
    // which file is broken.
    throw new SkeletalDataError(file, '', `not valid JSON (${(error as Error).message})`);
  }
  return new SkeletonJsonReader(file, atlas).read(JsonFields.of(root, file, 'top level'));
}

/**
 * Holds the state of a single read. The three maps start empty and fill up as `read` proceeds, so
 * an instance serves one file and is then dropped.
 */
class SkeletonJsonReader {
  /**
   * Insertion order equals `index` in this map and in `slots`, because entries are added once,
   * numbered by the current size, and not removed. `read` relies on it when it spreads the values
   * into arrays.
   */
  private readonly bones = new Map<string, BoneData>();
  private readonly slots = new Map<string, SlotData>();
  /**
   * Slot name, then attachment key. Slots for which the default skin has nothing are absent.
   */
  private readonly skin = new Map<string, Map<string, RegionAttachment>>();

  constructor(
    private readonly file: string,
    private readonly atlas: TextureAtlas,
  ) {}

  /**
   * Reads the sections in order of dependency. Moving skins before slots, or animations before
   * skins, would make valid names look unknown.
   */
  read(top: JsonFields): SkeletonData {
    const version = top.child('skeleton', 'skeleton').optionalString('spine');
    // A file without a version is let through. The dot in the prefix matters: "4.1" passes while
    // "40.1" does not.
    if (version !== undefined && !version.startsWith('4.')) {
      throw new SkeletalDataError(
        this.file,
        'skeleton',
        `made by version ${version}; only 4.x files are read`,
      );
    }
    for (const key of UNSUPPORTED_TOP_LEVEL) {
      // An empty list is harmless and passes; one entry is enough to refuse the file.
      if (top.list(key).length > 0) top.fail(`"${key}" constraints are not supported`);
    }
    top.list('bones').forEach((value, index) => this.readBone(value, index));
    top.list('slots').forEach((value, index) => this.readSlot(value, index));
    // Gives the object form of skins a message of its own. A file with no skins at all is
    // accepted.
    if (top.has('skins') && !Array.isArray(top.raw('skins'))) top.fail('"skins" must be a list of skins');
    top.list('skins').forEach((value, index) => this.readSkin(value, index));
    // Slots are read before the skins, so their setup attachments can be checked only now. Without
    // this check a misspelt name would surface later, when the slot is posed.
    for (const slot of this.slots.values()) {
      if (slot.attachmentName !== undefined && !this.skin.get(slot.name)?.has(slot.attachmentName)) {
        throw new SkeletalDataError(
          this.file,
          `slot "${slot.name}"`,
          `attachment "${slot.attachmentName}" is not in the default skin`,
        );
      }
    }
    const animations = new Map<string, Animation>();
    const list = top.child('animations', 'animations');
    for (const name of list.keys()) {
      animations.set(name, this.readAnimation(name, list.child(name, `animation "${name}"`)));
    }
    // One array supplies both the slots and the skin rows, so row n belongs to slot n. Slots
    // without attachments get an empty map, which keeps the later rows from shifting.
    const slots = [...this.slots.values()];
    return new SkeletonData(
      this.file,
      [...this.bones.values()],
      slots,
      slots.map((slot) => this.skin.get(slot.name) ?? new Map()),
      animations,
      this.atlas,
    );
  }

  /**
   * Errors name the bone by its position until its name is known, and by name from then on.
   */
  private readBone(value: unknown, index: number): void {
    const unnamed = JsonFields.of(value, this.file, `bones[${index}]`);
    const name = unnamed.string('name');
    const fields = unnamed.as(`bone "${name}"`);
    if (this.bones.has(name)) fields.fail('the name is used twice');
    const parentName = fields.optionalString('parent');
    // Looks among the bones stored so far. A later bone, or the bone itself, is not found, which
    // rules out cycles and guarantees parents before children.
    const parent = parentName === undefined ? undefined : this.bones.get(parentName);
    if (parentName !== undefined && !parent)
      fields.fail(`parent "${parentName}" is not a bone listed before it`);
    // Either key may carry the inheritance mode, so both are checked. Leaving it out means
    // "normal".
    for (const key of ['transform', 'inherit']) {
      const mode = fields.optionalString(key);
      if (mode !== undefined && mode !== 'normal')
        fields.fail(`"${key}": "${mode}" is not supported (only "normal")`);
    }
    // The size is read before the entry is added, so the first bone gets index 0 and the third
    // gets 2.
    this.bones.set(name, {
      index: this.bones.size,
      name,
      parent,
      length: fields.number('length', 0),
      x: fields.number('x', 0),
      y: fields.number('y', 0),
      rotation: fields.number('rotation', 0),
      scaleX: fields.number('scaleX', 1),
      scaleY: fields.number('scaleY', 1),
      shearX: fields.number('shearX', 0),
      shearY: fields.number('shearY', 0),
    });
  }

  /**
   * Works like `readBone`, but needs the bones to be complete. The setup attachment is stored
   * unchecked here, and `read` verifies it once the skin is known.
   */
  private readSlot(value: unknown, index: number): void {
    const unnamed = JsonFields.of(value, this.file, `slots[${index}]`);
    const name = unnamed.string('name');
    const fields = unnamed.as(`slot "${name}"`);
    if (this.slots.has(name)) fields.fail('the name is used twice');
    const boneName = fields.string('bone');
    // `fail` throws, so after this line `bone` is known to exist.
    const bone = this.bones.get(boneName) ?? fields.fail(`bone "${boneName}" is not a bone`);
    if (fields.has('dark')) fields.fail('two-colour tinting ("dark") is not supported');
    const blend = fields.optionalString('blend') ?? 'normal';
    // This check is what justifies the casts to `BlendMode`; an omitted blend has already become
    // "normal".
    if (!BLEND_MODES.includes(blend as BlendMode)) {
      fields.fail(`blend "${blend}" is not one of ${BLEND_MODES.join(', ')}`);
    }
    this.slots.set(name, {
      index: this.slots.size,
      name,
      bone,
      color: fields.color('color'),
      attachmentName: fields.optionalString('attachment'),
      blend: blend as BlendMode,
    });
  }

  /** Only the default skin is read; other skins cannot be chosen, so they are skipped. */
  private readSkin(value: unknown, index: number): void {
    const skin = JsonFields.of(value, this.file, `skins[${index}]`);
    // Returns before looking at the attachments, so kinds that would be refused in the default
    // skin do no harm in another.
    if (skin.string('name') !== 'default') return;
    const bySlot = skin.child('attachments', 'skin "default"');
    for (const slotName of bySlot.keys()) {
      if (!this.slots.has(slotName)) bySlot.fail(`slot "${slotName}" is not a slot`);
      const attachments = bySlot.child(slotName, `skin "default", slot "${slotName}"`);
      const map = new Map<string, RegionAttachment>();
      for (const key of attachments.keys()) {
        map.set(
          key,
          this.readAttachment(key, attachments.child(key, `attachment "${key}" of slot "${slotName}"`)),
        );
      }
      this.skin.set(slotName, map);
    }
  }

  /**
   * Builds one region attachment. The atlas lookup happens once, here, so drawing gets the region
   * directly.
   */
  private readAttachment(key: string, fields: JsonFields): RegionAttachment {
    const type = fields.optionalString('type') ?? 'region';
    if (type !== 'region') fields.fail(`type "${type}" is not supported (only "region")`);
    if (fields.has('sequence')) fields.fail('image sequences are not supported');
    // Path wins over name, and the skin key is the last resort. Key "big_spark" with path "spark"
    // uses region "spark"; key "arm" with neither uses region "arm".
    const path = fields.optionalString('path') ?? fields.optionalString('name') ?? key;
    const region =
      this.atlas.regions.get(path) ?? fields.fail(`region "${path}" is not in ${this.atlas.file}`);
    // Width and height have no fallback, so leaving either out is an error, while the other fields
    // default to an unmoved, unscaled picture.
    const placement = {
      x: fields.number('x', 0),
      y: fields.number('y', 0),
      rotation: fields.number('rotation', 0),
      scaleX: fields.number('scaleX', 1),
      scaleY: fields.number('scaleY', 1),
      width: fields.number('width'),
      height: fields.number('height'),
    };
    // Named by the skin key, not by the region path, because slots and attachment timelines refer
    // to the key.
    return new RegionAttachment(key, placement, fields.color('color'), region);
  }

  private readAnimation(name: string, fields: JsonFields): Animation {
    const element = `animation "${name}"`;
    const timelines: Timeline[] = [];
    // Timelines are gathered in the order of the file's keys. Events are accepted and dropped, so
    // they do not count towards the duration; any other unknown key is refused.
    for (const key of fields.keys()) {
      if (key === 'bones') timelines.push(...this.readBoneTimelines(fields.child(key, element), element));
      else if (key === 'slots')
        timelines.push(...this.readSlotTimelines(fields.child(key, element), element));
      else if (key === 'drawOrder')
        timelines.push(this.readDrawOrder(fields.list(key), `${element}, drawOrder`));
      else if (key !== 'events') fields.fail(`"${key}" timelines are not supported`);
    }
    return new Animation(name, timelines);
  }

  private readBoneTimelines(bones: JsonFields, element: string): Timeline[] {
    // Yields one timeline per animated property, flattened over all bones: a bone with rotate and
    // scale keys gives two.
    return bones.keys().flatMap((boneName) => {
      const where = `${element}, bone "${boneName}"`;
      const bone = this.bones.get(boneName) ?? bones.fail(`bone "${boneName}" is not a bone`);
      const properties = bones.child(boneName, where);
      return properties.keys().map((property) => {
        if (!(property in BONE_CHANNELS)) properties.fail(`"${property}" timelines are not supported`);
        const channels = BONE_CHANNELS[property as BoneProperty];
        // Values follow the channel order of `BONE_CHANNELS`, with gaps filled from it. A scale
        // key with just x 2 becomes [2, 1], while a translate key with just x 2 becomes [2, 0].
        const keys = this.readKeyframes(
          properties.list(property),
          `${where}, ${property}`,
          channels.length,
          (key) => channels.map(([field, fallback]) => key.number(field, fallback)),
        );
        return new BoneTimeline(bone.index, property as BoneProperty, keys);
      });
    });
  }

  private readSlotTimelines(slots: JsonFields, element: string): Timeline[] {
    return slots.keys().flatMap((slotName) => {
      const where = `${element}, slot "${slotName}"`;
      const slot = this.slots.get(slotName) ?? slots.fail(`slot "${slotName}" is not a slot`);
      const properties = slots.child(slotName, where);
      return properties.keys().map((property): Timeline => {
        const list = properties.list(property);
        const keyWhere = `${where}, ${property}`;
        if (property === 'rgba') {
          return new SlotColorTimeline(
            slot.index,
            this.readKeyframes(list, keyWhere, 4, (key) => {
              // The flag makes the colour required here, whereas a slot or an attachment may leave
              // it out.
              const color = key.color('color', true);
              return [color.r, color.g, color.b, color.a];
            }),
          );
        }
        if (property === 'attachment') {
          return new AttachmentTimeline(
            slot.index,
            this.readKeys(list, keyWhere, (key, time) => {
              const name = key.optionalString('name');
              // An omitted or null name means that the slot shows nothing from this key on, so
              // there is nothing to look up. Other names must belong to this very slot, not just
              // to some slot of the skin.
              if (name !== undefined && !this.skin.get(slotName)?.has(name)) {
                key.fail(`attachment "${name}" is not in the default skin for this slot`);
              }
              return { time, name };
            }),
          );
        }
        return properties.fail(`"${property}" timelines are not supported`);
      });
    });
  }

  private readDrawOrder(list: readonly unknown[], element: string): Timeline {
    return new DrawOrderTimeline(
      this.readKeys(list, element, (key, time) => ({
        time,
        order: key.has('offsets') ? this.readDrawOrderOffsets(key) : undefined,
      })),
    );
  }

  /**
   * A draw-order key lists the slots that move, in setup order, each with how many places it
   * moves; the other slots keep their relative order and fill the remaining places.
   */
  private readDrawOrderOffsets(key: JsonFields): number[] {
    const count = this.slots.size;
    // Indexed by place, holding the slot drawn there. Undefined marks a place still free.
    const order: (number | undefined)[] = new Array<number | undefined>(count).fill(undefined);
    const moved = new Set<number>();
    let previous = -1;
    key.list('offsets').forEach((value, index) => {
      const offset = JsonFields.of(value, this.file, `${key.element}, offsets[${index}]`);
      const slotName = offset.string('slot');
      const slot = this.slots.get(slotName) ?? offset.fail(`slot "${slotName}" is not a slot`);
      // Starting from -1 lets slot 0 through, and "not greater" catches both a wrong order and a
      // repeated slot.
      if (slot.index <= previous) offset.fail('offsets must list slots in setup order, each once');
      const target = slot.index + offset.number('offset');
      // Also catches fractional offsets, which would give a place that is not a whole number.
      if (!Number.isInteger(target) || target < 0 || target >= count || order[target] !== undefined) {
        offset.fail(
          `slot "${slotName}" would move to place ${target}, which is outside the ${count} slots or taken`,
        );
      }
      order[target] = slot.index;
      moved.add(slot.index);
      previous = slot.index;
    });
    // With four slots and slot 2 moved by -2, the order is 2 followed by three gaps and
    // `unchanged` is [0, 1, 3], so the result is [2, 0, 1, 3].
    const unchanged = [...this.slots.values()].map((slot) => slot.index).filter((index) => !moved.has(index));
    // Each moved slot fills exactly one place, so there are as many gaps as unmoved slots and
    // `shift` cannot run dry. The test has to be `??`, since slot index 0 is a valid entry.
    return order.map((index) => index ?? unchanged.shift()!);
  }

  /**
   * Adds values and a curve to the timed keys of `readKeys`. `channels` must equal the count of
   * numbers `readValues` returns, as the curve is checked against it.
   */
  private readKeyframes(
    list: readonly unknown[],
    element: string,
    channels: number,
    readValues: (key: JsonFields) => number[],
  ): Keyframe[] {
    return this.readKeys(list, element, (key, time) => ({
      time,
      values: readValues(key),
      curve: readCurve(key, channels),
    }));
  }

  /** Reads the keys of one timeline, which must be in time order; time 0 may be omitted. */
  private readKeys<T>(
    list: readonly unknown[],
    element: string,
    read: (key: JsonFields, time: number) => T,
  ): T[] {
    if (list.length === 0) throw new SkeletalDataError(this.file, element, 'needs at least one key');
    let previous = 0;
    return list.map((value, index) => {
      const key = JsonFields.of(value, this.file, `${element}[${index}]`);
      const time = key.number('time', 0);
      if (time < 0) key.fail('"time" must not be negative');
      // Equal times are allowed; only going backwards is refused. Keys at 0, 0.5 and 0.5 pass.
      if (time < previous) key.fail(`"time" ${time} comes before the previous key's ${previous}`);
      previous = time;
      return read(key, time);
    });
  }
}

/**
 * Without a curve the key is linear. A Bézier list has four numbers per channel: 4 for rotate, 8
 * for translate, 16 for rgba. Infinite or non-numeric entries are refused along with wrong
 * lengths.
 */
function readCurve(key: JsonFields, channels: number): Curve {
  const curve = key.raw('curve');
  if (curve === undefined) return { kind: 'linear' };
  if (curve === 'stepped') return { kind: 'stepped' };
  if (
    Array.isArray(curve) &&
    curve.length === channels * 4 &&
    curve.every((value) => typeof value === 'number' && Number.isFinite(value))
  ) {
    return { kind: 'bezier', controls: curve as number[] };
  }
  return key.fail(
    `"curve" must be "stepped" or a list of ${channels * 4} numbers (cx1, cy1, cx2, cy2 per channel)`,
  );
}
