import type { Rect } from './rect';
import type { RRect } from './rrect';

/** How a path's inside is found: by winding number, or by the parity of edges crossed (holes). */
export type PathFillType = 'nonzero' | 'evenodd';

/** The part of a 2D context that tracing a path uses. */
export interface PathSink {
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  closePath(): void;
  rect(x: number, y: number, width: number, height: number): void;
  roundRect(x: number, y: number, width: number, height: number, radius: number): void;
}

type Command = (sink: PathSink) => void;

/**
 * A shape made of straight edges and rectangles, kept so it can be drawn every frame. With the
 * even-odd fill, a rectangle inside another is a hole:
 *
 *   const mask = new Path('evenodd').addRect(Rect.fromSize(screen)).addRect(hole);
 */
export class Path {
  private readonly commands: Command[] = [];

  constructor(public fillType: PathFillType = 'nonzero') {}

  moveTo(x: number, y: number): this {
    return this.push((sink) => sink.moveTo(x, y));
  }

  lineTo(x: number, y: number): this {
    return this.push((sink) => sink.lineTo(x, y));
  }

  /** Closes the current outline with a straight edge back to its start. */
  close(): this {
    return this.push((sink) => sink.closePath());
  }

  addRect(rect: Rect): this {
    return this.push((sink) => sink.rect(rect.left, rect.top, rect.width, rect.height));
  }

  addRRect(rrect: RRect): this {
    const { rect, radius } = rrect;
    return this.push((sink) => sink.roundRect(rect.left, rect.top, rect.width, rect.height, radius));
  }

  /** Starts a new path on the context and traces this one into it. */
  trace(sink: PathSink): void {
    sink.beginPath();
    for (const command of this.commands) command(sink);
  }

  private push(command: Command): this {
    this.commands.push(command);
    return this;
  }
}
