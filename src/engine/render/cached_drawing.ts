import { drawImageRect } from '../drawing/draw_image';
import type { DrawableImage } from '../drawing/drawable_image';
import { Rect } from '../drawing/rect';
import { drawnImage } from '../drawing/scaled_images';
import { type Affine, multiplyAffine } from '../math/affine';
import type { Vector2 } from '../math/vector2';
import type { Canvas } from './canvas';
import type { Component } from '../component/component';
import { type Commands, issue, PROPERTIES, sameArgs } from './canvas_commands';
import { CommandRecorder } from './command_recorder';

/** Device pixels kept around the box, for the soft edge of what ends on it. */
const MARGIN = 2;
/** Device scales are told apart in these steps, so a turn's rounding does not make a new size. */
const SCALE_STEPS = 4096;

/** Bumped to drop every kept image at once. */
let generation = 0;

/** Drops the image of every cached drawing: what they were drawn with may have changed (a face arrived). */
export function forgetCachedDrawings(): void {
  generation++;
}

function sameCommands(one: Commands, other: Commands): boolean {
  if (one.ops.length !== other.ops.length) return false;
  for (let i = 0; i < one.ops.length; i++) {
    if (one.ops[i] !== other.ops[i] || !sameArgs(one.args[i]!, other.args[i])) return false;
  }
  return true;
}

/** Whether the commands draw the same on a clear image as over what is under them. */
function keepable({ ops, args }: Commands): boolean {
  for (let i = 0; i < ops.length; i++) {
    const op = ops[i]!;
    if (op === 'clearRect' || op === 'putImageData') return false;
    if (op === '=globalCompositeOperation' && args[i]![0] !== 'source-over') return false;
  }
  return true;
}

/** Whether one image drawn now blends as the draws it stands for would: no alpha, blend, filter or shadow. */
function composesPlainly(canvas: Canvas): boolean {
  const state = canvas as unknown as Record<string, unknown>;
  const is = (name: string, value: unknown) => state[name] === undefined || state[name] === value;
  return (
    is('globalAlpha', 1) &&
    is('globalCompositeOperation', 'source-over') &&
    is('filter', 'none') &&
    is('shadowBlur', 0) &&
    is('shadowOffsetX', 0) &&
    is('shadowOffsetY', 0)
  );
}

/** The transform's scale when it only turns and scales alike on both axes, in steps; else undefined. */
function uniformScale([a, b, c, d]: Readonly<Affine>): number | undefined {
  const scale = Math.hypot(a, b);
  const tolerance = scale * 1e-6;
  if (Math.abs(a - d) > tolerance || Math.abs(b + c) > tolerance) return undefined;
  const stepped = Math.round(scale * SCALE_STEPS) / SCALE_STEPS;
  return stepped > 0 ? stepped : undefined;
}

function numbersOf(canvas: Canvas): Affine {
  const { a, b, c, d, e, f } = canvas.getTransform();
  return [a, b, c, d, e, f];
}

interface Kept {
  readonly image: DrawableImage;
  readonly commands: Commands;
  readonly scale: number;
  readonly generation: number;
  /** The parts' render keys and the canvas's properties the commands were last recorded with. */
  key: unknown[] | undefined;
}

/**
 * What the parts draw from, after the canvas's properties they inherit; undefined when one of them
 * cannot tell.
 */
function keyOf(canvas: Canvas, parts: readonly Component[]): unknown[] | undefined {
  const state = canvas as unknown as Record<string, unknown>;
  const key: unknown[] = [];
  for (const name of PROPERTIES) key.push(state[name]);
  for (const part of parts) {
    key.push(part);
    if (!part.renderKey(key)) return undefined;
  }
  return key;
}

/**
 * Draws something that rarely changes, within a box of its own coordinates, from one image made at
 * the device pixels it is shown at: a card in a fanned hand is a frame, a picture and outlined texts
 * that a software raster would turn and filter each on every frame.
 *
 * Each draw records what `paint` draws, without drawing it. Once the same commands have come at the
 * same device scale two draws in a row, they are drawn once into an image, which later draws show
 * (turned, moved, on whole pixels where not turned) while the commands stay the same. Otherwise the
 * commands are drawn for real. Drawn as usual: under a transform that skews, mirrors or scales the
 * axes apart, or a state (alpha, blend, filter, shadow) that would apply to the image as a whole.
 * Never kept: commands that clear or blend with what is under them, and draws from a canvas, whose
 * pixels can change under the same object. What falls outside the box (past a margin) is cut off.
 *
 * Given the components `paint` draws, nothing is recorded while their render keys and the canvas's
 * properties come as they were when the kept commands were recorded: the same inputs draw the same.
 *
 *   private readonly face = new CachedDrawing(CardComponent.cardSize);
 *   this.face.draw(canvas, (recorder) => this.paintFace(recorder), this.faceParts);
 */
export class CachedDrawing {
  private readonly recorder = new CommandRecorder();
  private kept: Kept | undefined;
  private lastScale: number | undefined;

  constructor(private readonly size: Vector2) {}

  draw(canvas: Canvas, paint: (canvas: Canvas) => void, parts?: readonly Component[]): void {
    const transform = numbersOf(canvas);
    const scale = uniformScale(transform);
    if (scale === undefined || !composesPlainly(canvas)) {
      this.lastScale = undefined;
      paint(canvas);
      return;
    }
    const key = parts && keyOf(canvas, parts);
    const held = this.kept;
    if (
      key &&
      held?.key &&
      held.scale === scale &&
      held.generation === generation &&
      sameArgs(key, held.key)
    ) {
      this.lastScale = scale;
      this.drawKept(canvas);
      return;
    }
    const base: Affine = [scale, 0, 0, scale, MARGIN, MARGIN];
    const last = this.recorder.start(base, canvas);
    paint(this.recorder.canvas);
    const commands = this.recorder.commands;
    const kept = this.kept;
    if (
      kept &&
      (kept.scale !== scale || kept.generation !== generation || !sameCommands(commands, kept.commands))
    ) {
      this.kept = undefined;
    }
    if (!this.kept && this.lastScale === scale && sameCommands(commands, last) && keepable(commands)) {
      this.kept = { image: this.drawImage(base, commands), commands, scale, generation, key: undefined };
    }
    // Recorded with these inputs just now: the same inputs later need no recording.
    if (this.kept) this.kept.key = key;
    this.lastScale = scale;
    if (this.kept) this.drawKept(canvas);
    else
      this.drawCommands(
        canvas,
        multiplyAffine(transform, [1 / scale, 0, 0, 1 / scale, -MARGIN / scale, -MARGIN / scale]),
        commands,
      );
  }

  private drawImage(base: Affine, commands: Commands): DrawableImage {
    const width = Math.ceil(this.size.x * base[0]) + 2 * MARGIN;
    const height = Math.ceil(this.size.y * base[3]) + 2 * MARGIN;
    return drawnImage(width, height, (surface) => {
      surface.setTransform(...base);
      for (let i = 0; i < commands.ops.length; i++) issue(surface, commands.ops[i]!, commands.args[i]!);
    });
  }

  private drawKept(canvas: Canvas): void {
    const { image, scale } = this.kept!;
    const { width, height } = image;
    const dst = new Rect(-MARGIN / scale, -MARGIN / scale, width / scale, height / scale);
    drawImageRect(canvas, image, new Rect(0, 0, width, height), dst);
  }

  /** Draws recorded commands on `canvas`, their image's space put at `origin` of the canvas's. */
  private drawCommands(canvas: Canvas, origin: Affine, { ops, args }: Commands): void {
    canvas.save();
    for (let i = this.recorder.inherited; i < ops.length; i++) {
      const op = ops[i]!;
      if (op === 'setTransform') canvas.setTransform(...multiplyAffine(origin, args[i] as Affine));
      else if (op === 'resetTransform') canvas.setTransform(...origin);
      else issue(canvas, op, args[i]!);
    }
    canvas.restore();
  }
}
