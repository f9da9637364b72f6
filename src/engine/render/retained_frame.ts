import { createSurface } from '../drawing/surface';
import type { Canvas } from './canvas';
import {
  type Commands,
  DRAWS,
  issue,
  matrixNumbers,
  PROPERTIES,
  QUERIES,
  READS,
  sameArgs,
  sharedLength,
  STATE_CALLS,
} from './canvas_commands';
import { KnownProperties } from './known_properties';

interface Kept {
  readonly image: CanvasImageSource & { width: number; height: number };
  readonly commands: Commands;
}

/** A kept image must stand for at least this many draws to cost less than it saves. */
const MIN_KEPT_DRAWS = 6;

/** The arguments recorded for a call without any; never written. */
const NO_ARGS: unknown[] = [];

/**
 * Frames a longer shared start must hold before the kept image grows to it: an animation that
 * changes every few frames would otherwise have it drawn again and again.
 */
const GROW_AFTER_FRAMES = 30;

/**
 * Draws frames on a screen canvas and keeps the frame's first draws, while they stay the same from
 * frame to frame, as one image: a desk, a book and its pages under an animated fight cost a software
 * raster a full-screen blend each per frame, and their pictures count against the browser's budget of
 * image memory per frame, past which it rasters inside the frame callback.
 *
 * Each frame's calls are recorded. Once its first commands have matched the frame before's for two
 * frames, they are drawn once into the kept image (grown later to a longer start that holds for half
 * a second). Later frames begin with that image and skip its draws while their commands come the
 * same; state changes still go to the canvas. At the first command that differs, the frame's
 * commands so far are drawn for real, so a change shows in the same frame: over the image the kept
 * one grew from when the change comes after all of that one's commands, else on a cleared canvas; the
 * next first image then ends where the change came, until no change has come for half a second. A
 * frame must begin by clearing the whole canvas. A draw from a canvas, whose pixels can change under
 * the same object, ends what can be kept.
 *
 *   const canvas = retained.begin();
 *   canvas.clearRect(0, 0, width, height);
 *   game.renderTree(canvas);
 *   retained.end();
 */
export class RetainedFrame {
  /** The canvas to draw the frame on, between `begin` and `end`. */
  readonly canvas: Canvas;
  private frame: Commands = { ops: [], args: [] };
  private last: Commands = { ops: [], args: [] };
  private lastShared = -1;
  /** Frames in a row that shared as many first commands with the frame before. */
  private heldFrames = 0;
  private kept: Kept | undefined;
  /** The image a kept image grew from: still right for a frame that changes past its commands. */
  private fallback: Kept | undefined;
  /**
   * Where a kept image last stopped matching: a first image ends there, so a part that changes now
   * and then (a target lit while a card is dragged) does not have every frame drawn for real again.
   */
  private cut = Infinity;
  /** Frames since a kept image last stopped matching; the cut holds for as long as a growth waits. */
  private framesSinceCut = 0;
  /** Whether the frame so far matches the kept commands, its draws skipped. */
  private replaying = false;
  /** The kept commands this frame and the one before matched to their end, if both did. */
  private matchedKept: Commands | undefined;
  private lastMatchedKept: Commands | undefined;
  /** Saves on the screen's context not yet restored, the frame's own one included. */
  private depth = 0;
  private readonly properties: KnownProperties;

  constructor(private readonly context: Canvas) {
    this.properties = new KnownProperties(context, PROPERTIES);
    const facade: Record<string, unknown> = {};
    const target = context as unknown as Record<string, (...args: unknown[]) => unknown>;
    for (const name of [...DRAWS, ...STATE_CALLS]) {
      // Every call of a frame comes through here: what depends only on the name is looked up once.
      const call = target[name]!;
      if (name === 'save' || name === 'restore') {
        // A save and a restore for each box: no list of arguments made for them.
        const saves = name === 'save';
        facade[name] = () => {
          this.record(name, NO_ARGS);
          if (saves) {
            this.depth++;
            this.properties.saved();
          } else {
            if (this.depth > 1) this.depth--;
            this.properties.restored();
          }
          call.call(context);
        };
      } else {
        const draws = DRAWS.has(name);
        facade[name] = (...args: unknown[]) =>
          this.record(name, args, draws) ? undefined : call.apply(context, args);
      }
    }
    for (const name of QUERIES) facade[name] = (...args: unknown[]) => target[name]!(...args);
    // The commonest calls each on their own line: one line calling every function of the browser's
    // by `apply` takes the browser's slow way in, a line that calls one of them the quick one.
    Object.assign(facade, {
      transform: (...args: unknown[]) => {
        this.record('transform', args);
        target.transform!(...args);
      },
      setTransform: (...args: unknown[]) => {
        this.record('setTransform', args);
        target.setTransform!(...args);
      },
      drawImage: (...args: unknown[]) =>
        this.record('drawImage', args, true) ? undefined : target.drawImage!(...args),
      fillText: (...args: unknown[]) =>
        this.record('fillText', args, true) ? undefined : target.fillText!(...args),
      strokeText: (...args: unknown[]) =>
        this.record('strokeText', args, true) ? undefined : target.strokeText!(...args),
      getTransform: () => target.getTransform!(),
    });
    for (const name of READS) {
      facade[name] = (...args: unknown[]) => {
        if (this.replaying) this.drawForReal();
        return target[name]!(...args);
      };
    }
    PROPERTIES.forEach((name, index) => {
      const op = `=${name}`;
      Object.defineProperty(facade, name, {
        get: () => this.properties.read(index),
        set: (value: unknown) => {
          this.record(op, [value]);
          if (this.properties.holds(index, value)) return;
          (context as unknown as Record<string, unknown>)[name] = value;
          this.properties.wrote(index, value);
        },
      });
    });
    Object.defineProperty(facade, 'canvas', { get: () => context.canvas });
    // Handed out as the prototype of the canvas: an object given this many properties one by one is
    // kept as a dictionary, every call a lookup; a prototype is laid out for quick ones.
    this.canvas = Object.create(facade) as Canvas;
  }

  /** Starts a frame: the kept image, if any, is on the canvas. */
  begin(): Canvas {
    // The lists of two frames ago are filled again: a frame makes a thousand commands or more.
    const lists = this.last;
    this.last = this.frame;
    this.frame = lists;
    lists.ops.length = 0;
    lists.args.length = 0;
    this.properties.forget();
    this.properties.readOutsideSaves();
    this.lastMatchedKept = this.matchedKept;
    this.matchedKept = undefined;
    this.context.save();
    this.depth = 1;
    const screen = this.context.canvas;
    const kept = this.kept;
    // A resized canvas is drawn afresh.
    if (kept && (kept.image.width !== screen.width || kept.image.height !== screen.height)) this.forget();
    this.replaying = this.kept !== undefined;
    if (this.kept) {
      this.context.setTransform(1, 0, 0, 1, 0, 0);
      this.context.globalCompositeOperation = 'copy';
      this.context.drawImage(this.kept.image, 0, 0);
      this.context.restore();
      this.context.save();
    }
    return this.canvas;
  }

  /** Ends the frame; keeps its unchanged first draws for the next frames once they hold. */
  end(): void {
    // A frame shorter than the kept commands must not show the kept image's later draws.
    if (this.replaying && this.frame.ops.length < this.kept!.commands.ops.length) this.drawForReal();
    else if (this.replaying) this.matchedKept = this.kept!.commands;
    while (this.depth > 0) {
      this.context.restore();
      this.depth--;
    }
    this.keep();
    this.replaying = false;
  }

  /** Drops the kept image: what it was drawn with may have changed (a font has arrived). */
  forget(): void {
    this.kept = undefined;
    this.fallback = undefined;
    this.cut = Infinity;
    this.framesSinceCut = 0;
    this.lastShared = -1;
    this.heldFrames = 0;
  }

  /**
   * Keeps the first commands this frame shares with the frame before, once that length has held
   * (two frames for a first image, longer to grow one) and adds enough draws to what is kept.
   */
  private keep(): void {
    // Both frames matched the same kept commands: their first commands are the same already.
    const known =
      this.matchedKept && this.matchedKept === this.lastMatchedKept ? this.matchedKept.ops.length : 0;
    if (++this.framesSinceCut > GROW_AFTER_FRAMES) this.cut = Infinity;
    const shared = Math.min(sharedLength(this.frame, this.last, known), this.kept ? Infinity : this.cut);
    this.heldFrames = shared === this.lastShared ? this.heldFrames + 1 : 0;
    this.lastShared = shared;
    const keptLength = this.kept?.commands.ops.length ?? 0;
    if (shared <= keptLength || this.heldFrames < (this.kept ? GROW_AFTER_FRAMES : 1)) return;
    const { ops, args } = this.frame;
    let draws = 0;
    for (let i = keptLength; i < shared; i++) if (DRAWS.has(ops[i]!)) draws++;
    if (draws < MIN_KEPT_DRAWS) return;
    const screen = this.context.canvas;
    const surface = createSurface(screen.width, screen.height);
    surface.canvas.save();
    for (let i = 0; i < shared; i++) issue(surface.canvas, ops[i]!, args[i]!);
    surface.canvas.restore();
    const { image } = surface;
    // What it grows from is the start of its commands: this frame matched it to its end.
    if (this.kept) this.fallback = this.kept;
    this.kept = {
      image: 'transferToImageBitmap' in image ? image.transferToImageBitmap() : image,
      commands: { ops: ops.slice(0, shared), args: args.slice(0, shared) },
    };
  }

  /** Records a command; true when the kept image already holds what it draws. */
  private record(op: string, given: unknown[], draws = false): boolean {
    const { ops, args: allArgs } = this.frame;
    // A matrix by its numbers: the same object may be changed and given again.
    const args = op === 'setTransform' && given.length === 1 ? matrixNumbers(given[0]) : given;
    const index = ops.length;
    if (this.replaying) {
      const kept = this.kept!.commands;
      if (index >= kept.ops.length) {
        this.replaying = false;
        this.matchedKept = kept;
      } else if (kept.ops[index] === op && sameArgs(args, kept.args[index])) {
        ops.push(op);
        allArgs.push(args);
        return draws;
      } else {
        this.drawForReal();
      }
    }
    ops.push(op);
    allArgs.push(args);
    return false;
  }

  /**
   * Leaves the kept image: draws the frame's commands so far for real, over the image it grew from
   * where that one's commands all came before the change, else over a cleared canvas.
   */
  private drawForReal(): void {
    this.replaying = false;
    const { ops, args } = this.frame;
    this.cut = Math.min(this.cut, ops.length);
    this.framesSinceCut = 0;
    const base = this.fallback && this.fallback.commands.ops.length <= ops.length ? this.fallback : undefined;
    this.kept = base;
    this.fallback = undefined;
    while (this.depth > 0) {
      this.context.restore();
      this.depth--;
    }
    this.context.save();
    this.depth = 1;
    this.context.setTransform(1, 0, 0, 1, 0, 0);
    if (base) {
      this.context.globalCompositeOperation = 'copy';
      this.context.drawImage(base.image, 0, 0);
      this.context.restore();
      this.context.save();
    } else {
      this.context.clearRect(0, 0, this.context.canvas.width, this.context.canvas.height);
    }
    const drawn = base?.commands.ops.length ?? 0;
    for (let i = 0; i < ops.length; i++) {
      const op = ops[i]!;
      if (i < drawn && DRAWS.has(op)) continue;
      issue(this.context, op, args[i]!);
      if (op === 'save') this.depth++;
      else if (op === 'restore' && this.depth > 1) this.depth--;
    }
  }
}
