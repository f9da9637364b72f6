/** How a value travels to the next key: straight, held, or eased along a Bézier. */
export type Ease = 'linear' | 'stepped' | 'inOut' | 'out' | 'in' | 'outBack';

/** Normalised control points (cx1, cy1, cx2, cy2) of each eased curve. */
const CONTROLS: Record<Exclude<Ease, 'linear' | 'stepped'>, readonly [number, number, number, number]> = {
  inOut: [0.42, 0, 0.58, 1],
  out: [0.2, 0.6, 0.4, 1],
  in: [0.5, 0, 0.8, 0.4],
  outBack: [0.3, 1.6, 0.6, 1],
};

/** A key of one timeline: its time, its channel values and the way to the next key. */
interface Key {
  readonly time: number;
  readonly values: readonly number[];
  readonly ease: Ease;
}

/** A bone key: time, then one value (rotate) or two (translate, scale), then an optional ease. */
export type BoneKey = readonly [time: number, ...values: (number | Ease)[]];

/** A slot colour key: time, `rrggbbaa`, optional ease. */
export type ColorKey = readonly [time: number, color: string, ease?: Ease];

/** A slot attachment key: time and the attachment shown (null: none). */
export type AttachmentKey = readonly [time: number, name: string | null];

type BoneProperty = 'rotate' | 'translate' | 'scale';

const BONE_FIELDS: Record<BoneProperty, readonly string[]> = {
  rotate: ['value'],
  translate: ['x', 'y'],
  scale: ['x', 'y'],
};

/** Rounds for the JSON file, so reruns write the same bytes and the file stays short. */
export function round(value: number, decimals = 3): number {
  const factor = 10 ** decimals;
  const rounded = Math.round(value * factor) / factor;
  return rounded === 0 ? 0 : rounded;
}

function splitKey(key: BoneKey): Key {
  const [time, ...rest] = key;
  const last = rest[rest.length - 1];
  const ease = typeof last === 'string' ? last : 'linear';
  const values = rest.filter((value): value is number => typeof value === 'number');
  return { time, values, ease };
}

function colorChannels(color: string): number[] {
  if (!/^[0-9a-f]{8}$/.test(color)) throw new Error(`Colour ${color} is not rrggbbaa`);
  return [0, 2, 4, 6].map((at) => parseInt(color.slice(at, at + 2), 16) / 255);
}

/** The curve field of a key toward the next one, in the absolute form the readers want. */
function curveOf(key: Key, next: Key | undefined): unknown {
  if (next === undefined || key.ease === 'linear') return undefined;
  if (key.ease === 'stepped') return 'stepped';
  const [cx1, cy1, cx2, cy2] = CONTROLS[key.ease];
  const span = next.time - key.time;
  return key.values.flatMap((from, channel) => {
    const delta = next.values[channel]! - from;
    return [key.time + cx1 * span, from + cy1 * delta, key.time + cx2 * span, from + cy2 * delta].map((v) => round(v, 4));
  });
}

/** The keys of one timeline as JSON objects, `time` omitted at 0 as the editor does. */
function keysJson<K extends Key>(keys: readonly K[], fields: (key: K) => Record<string, unknown>): object[] {
  for (let i = 1; i < keys.length; i++) {
    if (keys[i]!.time < keys[i - 1]!.time) throw new Error(`Key times must not go back (${keys[i]!.time})`);
  }
  return keys.map((key, index) => {
    const json: Record<string, unknown> = {};
    if (key.time !== 0) json.time = round(key.time, 4);
    Object.assign(json, fields(key));
    const curve = curveOf(key, keys[index + 1]);
    if (curve !== undefined) json.curve = curve;
    return json;
  });
}

/** One animation of a rig: bone and slot timelines, written in the order they were added. */
export class RigAnimation {
  private readonly bones = new Map<string, Map<BoneProperty, Key[]>>();
  private readonly slots = new Map<string, Map<'rgba' | 'attachment', object[]>>();

  constructor(readonly name: string) {}

  rotate(bone: string, keys: readonly BoneKey[]): this {
    return this.bone(bone, 'rotate', keys);
  }

  translate(bone: string, keys: readonly BoneKey[]): this {
    return this.bone(bone, 'translate', keys);
  }

  scale(bone: string, keys: readonly BoneKey[]): this {
    return this.bone(bone, 'scale', keys);
  }

  rgba(slot: string, keys: readonly ColorKey[]): this {
    const parsed = keys.map(([time, color, ease]): Key & { color: string } => ({
      time,
      values: colorChannels(color),
      ease: ease ?? 'linear',
      color,
    }));
    const json = keysJson(parsed, (key) => ({ color: key.color }));
    return this.slot(slot, 'rgba', json);
  }

  attachment(slot: string, keys: readonly AttachmentKey[]): this {
    const json = keys.map(([time, name]) => (time === 0 ? { name } : { time: round(time, 4), name }));
    return this.slot(slot, 'attachment', json);
  }

  /** The bones this animation moves. */
  boneNames(): string[] {
    return [...this.bones.keys()];
  }

  /** The slots this animation colours or switches. */
  slotNames(): string[] {
    return [...this.slots.keys()];
  }

  toJson(): object {
    const json: Record<string, object> = {};
    if (this.bones.size > 0) {
      json.bones = Object.fromEntries(
        [...this.bones].map(([bone, properties]) => [
          bone,
          Object.fromEntries(
            [...properties].map(([property, keys]) => [
              property,
              keysJson(keys, (key) =>
                Object.fromEntries(BONE_FIELDS[property].map((field, i) => [field, round(key.values[i]!)])),
              ),
            ]),
          ),
        ]),
      );
    }
    if (this.slots.size > 0) {
      json.slots = Object.fromEntries([...this.slots].map(([slot, timelines]) => [slot, Object.fromEntries(timelines)]));
    }
    return json;
  }

  private bone(bone: string, property: BoneProperty, keys: readonly BoneKey[]): this {
    const parsed = keys.map(splitKey);
    const channels = BONE_FIELDS[property].length;
    for (const key of parsed) {
      if (key.values.length !== channels) throw new Error(`${this.name}: ${bone} ${property} keys need ${channels} values`);
    }
    return this.add(this.bones, bone, property, parsed);
  }

  private slot(slot: string, property: 'rgba' | 'attachment', json: object[]): this {
    return this.add(this.slots, slot, property, json);
  }

  private add<P extends string, T>(owners: Map<string, Map<P, T>>, owner: string, property: P, timeline: T): this {
    let timelines = owners.get(owner);
    if (timelines === undefined) owners.set(owner, (timelines = new Map()));
    if (timelines.has(property)) throw new Error(`${this.name}: ${owner} ${property} is keyed twice`);
    timelines.set(property, timeline);
    return this;
  }
}
