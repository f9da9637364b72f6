import type { Canvas } from '../kit/canvas';
import { RigAnimation, round } from './rig_animation';

/** A region picture and how many of its pixels make one skeleton unit. */
export interface Picture {
  readonly name: string;
  readonly canvas: Canvas;
  readonly pixelsPerUnit: number;
}

/** A place, turn and scale on a parent bone; omitted numbers are 0, scales 1. */
export interface Placement {
  readonly x?: number;
  readonly y?: number;
  readonly rotation?: number;
  readonly scaleX?: number;
  readonly scaleY?: number;
}

/** A bone's setup pose. */
export interface BoneSetup extends Placement {
  readonly parent?: string;
}

/** How a slot's region combines with what lies under it. */
export type Blend = 'normal' | 'additive' | 'multiply' | 'screen';

/** A slot's setup: its bone, the attachment shown at first (none: hidden), tint and blend. */
export interface SlotSetup {
  readonly bone: string;
  readonly attachment?: string;
  readonly color?: string;
  readonly blend?: Blend;
}

/** A region attachment: its picture and its placement on the slot's bone (its size follows the picture). */
export interface AttachmentSetup extends Placement {
  readonly picture: string;
}

interface SlotEntry extends SlotSetup {
  readonly attachments: Readonly<Record<string, AttachmentSetup>>;
}

const VERSION = '4.1.24';

/** JSON with one short object or list per line: readable diffs without a line per number. */
function formatJson(value: unknown, indent: string): string {
  const flat = JSON.stringify(value);
  if (flat.length <= 100 || typeof value !== 'object' || value === null) return flat;
  const inner = `${indent}  `;
  if (Array.isArray(value)) return `[\n${value.map((v) => inner + formatJson(v, inner)).join(',\n')}\n${indent}]`;
  const fields = Object.entries(value).map(([key, v]) => `${inner}${JSON.stringify(key)}: ${formatJson(v, inner)}`);
  return `{\n${fields.join(',\n')}\n${indent}}`;
}

const PLACEMENT_FIELDS = ['x', 'y', 'rotation', 'scaleX', 'scaleY'] as const;

/** Only the numbers that differ from their defaults, rounded, in a fixed order. */
function placement(setup: Placement): Record<string, number> {
  const json: Record<string, number> = {};
  for (const key of PLACEMENT_FIELDS) {
    const value = setup[key];
    const fallback = key.startsWith('scale') ? 1 : 0;
    if (typeof value === 'number' && value !== fallback) json[key] = round(value);
  }
  return json;
}

/**
 * One skeletal asset being built: its pictures, bones, slots with their attachments and its
 * animations, written as the skeleton JSON our readers accept.
 *
 *   const rig = new Rig('shield');
 *   rig.picture('emblem', canvas, 2);
 *   rig.bone('root');
 *   rig.slot('emblem', { bone: 'root', attachment: 'emblem' }, { emblem: { picture: 'emblem' } });
 *   rig.animation('idle').scale('root', [[0, 1, 1], [1, 1.1, 1.1]]);
 */
export class Rig {
  readonly pictures = new Map<string, Picture>();
  private readonly bones = new Map<string, BoneSetup>();
  private readonly slots = new Map<string, SlotEntry>();
  private readonly animations = new Map<string, RigAnimation>();

  constructor(readonly name: string) {}

  picture(name: string, canvas: Canvas, pixelsPerUnit = 1): void {
    if (this.pictures.has(name)) throw new Error(`${this.name}: picture ${name} is drawn twice`);
    this.pictures.set(name, { name, canvas, pixelsPerUnit });
  }

  bone(name: string, setup: BoneSetup = {}): void {
    if (this.bones.has(name)) throw new Error(`${this.name}: bone ${name} is made twice`);
    if (setup.parent !== undefined && !this.bones.has(setup.parent)) {
      throw new Error(`${this.name}: bone ${name} comes before its parent ${setup.parent}`);
    }
    this.bones.set(name, setup);
  }

  /** Adds a slot on top of the ones before it, with the attachments it can show by key. */
  slot(name: string, setup: SlotSetup, attachments: Readonly<Record<string, AttachmentSetup>>): void {
    if (this.slots.has(name)) throw new Error(`${this.name}: slot ${name} is made twice`);
    if (!this.bones.has(setup.bone)) throw new Error(`${this.name}: slot ${name} is on no bone ${setup.bone}`);
    for (const attachment of Object.values(attachments)) {
      if (!this.pictures.has(attachment.picture)) throw new Error(`${this.name}: no picture ${attachment.picture}`);
    }
    if (setup.attachment !== undefined && attachments[setup.attachment] === undefined) {
      throw new Error(`${this.name}: slot ${name} shows unknown ${setup.attachment}`);
    }
    this.slots.set(name, { ...setup, attachments });
  }

  animation(name: string): RigAnimation {
    if (this.animations.has(name)) throw new Error(`${this.name}: animation ${name} is made twice`);
    const animation = new RigAnimation(name);
    this.animations.set(name, animation);
    return animation;
  }

  animationNames(): string[] {
    return [...this.animations.keys()];
  }

  /** The skeleton file's text. */
  skeletonJson(): string {
    const bones = [...this.bones].map(([name, setup]) => ({
      name,
      ...(setup.parent === undefined ? {} : { parent: setup.parent }),
      ...placement(setup),
    }));
    const slots = [...this.slots].map(([name, slot]) => ({
      name,
      bone: slot.bone,
      ...(slot.color === undefined ? {} : { color: slot.color }),
      ...(slot.attachment === undefined ? {} : { attachment: slot.attachment }),
      ...(slot.blend === undefined || slot.blend === 'normal' ? {} : { blend: slot.blend }),
    }));
    const attachments = Object.fromEntries(
      [...this.slots].map(([name, slot]) => [
        name,
        Object.fromEntries(Object.entries(slot.attachments).map(([key, setup]) => [key, this.attachmentJson(key, setup)])),
      ]),
    );
    for (const animation of this.animations.values()) this.check(animation);
    const json = {
      skeleton: { spine: VERSION },
      bones,
      slots,
      skins: [{ name: 'default', attachments }],
      animations: Object.fromEntries([...this.animations].map(([name, animation]) => [name, animation.toJson()])),
    };
    return `${formatJson(json, '')}\n`;
  }

  private attachmentJson(key: string, setup: AttachmentSetup): object {
    const picture = this.pictures.get(setup.picture)!;
    return {
      ...placement(setup),
      width: round(picture.canvas.width / picture.pixelsPerUnit),
      height: round(picture.canvas.height / picture.pixelsPerUnit),
      ...(key === setup.picture ? {} : { path: setup.picture }),
    };
  }

  private check(animation: RigAnimation): void {
    for (const bone of animation.boneNames()) {
      if (!this.bones.has(bone)) throw new Error(`${this.name} ${animation.name}: no bone ${bone}`);
    }
    for (const slot of animation.slotNames()) {
      if (!this.slots.has(slot)) throw new Error(`${this.name} ${animation.name}: no slot ${slot}`);
    }
  }
}
