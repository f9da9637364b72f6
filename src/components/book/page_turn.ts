import type { Component } from '../../engine/component';
import type { DrawableImage } from '../../engine/drawing';
import {
  Curves,
  EffectController,
  FunctionEffect,
  RemoveEffect,
  SequenceEffect,
  type EffectComponent,
} from '../../engine/effects';
import type { Vector2 } from '../../engine/math/vector2';
import type { PositionComponent } from '../../engine/position';
import type { FragmentProgram } from '../../engine/shader';
import { PageCurlPostProgress } from '../../post_processes/page_curl_post_progress';
import { AnimationDuration } from '../../utils/animation_duration';
import { CURL_SHEET_WIDTH } from './curl_sheet_box';
import type { HasProgress } from './has_progress';
import { PageCurlComponent } from './page_curl_component';
import { PageSpriteCurlComponent } from './page_sprite_curl_component';

/** What a turn needs of a book page: its place in the book's order, and its side-page id (−1 for the run's page). */
export interface TurnedPage {
  readonly order: number;
  readonly id: number;
}

/** What a turn needs of the router that runs it: its box, which the sheets stand in, and a place to add them. */
export interface PageTurnRouter {
  readonly size: Vector2;
  add(child: Component): Promise<void>;
}

/** When one sheet of a turn moves, in seconds at normal speed. */
export interface SheetTiming {
  readonly startDelay: number;
  readonly duration: number;
}

const isRunPage = (page: TurnedPage): boolean => page.id < 0;

/** The base duration of sheet i of n at normal speed: longer turns start quick and slow down. */
function sheetDuration(i: number, n: number): number {
  if (n === 2) return 0.3 + 0.3 * i;
  if (n < 3) return 0.6;
  return 0.2 + (i * (0.8 - 0.2)) / (n - 1);
}

/**
 * Turns the book's page with the page curl: the live page curls away and, for longer turns, blank
 * sheets follow it, each a little later and slower than the one above it.
 *
 *   const turn = new PageTurn(router, pageImage, program);
 *   await turn.run(pageWrapper, PageTurn.turningCount(from, to), PageTurn.direction(from, to));
 */
export class PageTurn {
  constructor(
    readonly router: PageTurnRouter,
    readonly pageImage: DrawableImage,
    readonly shader: FragmentProgram,
  ) {}

  /** How many sheets turn from one page to another: three between the run's page and a side page. */
  static turningCount(from: TurnedPage, to: TurnedPage): number {
    if (isRunPage(from) && isRunPage(to)) return 1;
    if (isRunPage(from) || isRunPage(to)) return 3;
    return Math.abs(to.id - from.id);
  }

  /** −1 when the target comes before the current page in the book's order, else +1. */
  static direction(from: TurnedPage, to: TurnedPage): number {
    return to.order < from.order ? -1 : 1;
  }

  /** The start delay and duration of sheet i (from 0) of n, at normal speed. */
  static sheetTiming(i: number, n: number): SheetTiming {
    const duration = sheetDuration(i, n);
    // Each sheet waits 0.3125 of the time the sheets above it take.
    const startDelay =
      n >= 2 && i > 0 ? (0.3125 * i * (sheetDuration(0, n) + sheetDuration(i - 1, n))) / 2 : 0;
    return { startDelay, duration };
  }

  /** The animation of sheet i of n: a slow lift to 0.2, the sweep to 1, then the sheet's removal. */
  static buildPageEffect(i: number, n: number): EffectComponent {
    const { startDelay, duration } = PageTurn.sheetTiming(i, n);
    return new SequenceEffect([
      new FunctionEffect<HasProgress>(
        (sheet, t) => (sheet.progress = 0.2 * t),
        new EffectController({
          duration: AnimationDuration.anim(0.2 * duration),
          startDelay: AnimationDuration.anim(startDelay),
          curve: Curves.easeInSine,
        }),
      ),
      new FunctionEffect<HasProgress>(
        (sheet, t) => (sheet.progress = 0.2 + 0.8 * t),
        new EffectController({
          duration: AnimationDuration.anim(0.8 * duration),
          curve: Curves.easeOutCubic,
        }),
      ),
      new RemoveEffect(),
    ]);
  }

  /** The live sheet, which draws the page being left through the curl. */
  buildPageCurlComponent(direction: number, priority: number): PageCurlComponent {
    return new PageCurlComponent(new PageCurlPostProgress(this.pageImage, this.shader, direction), {
      routerSize: this.router.size,
      priority,
    });
  }

  /** A blank sheet that follows the live one. */
  buildPageSpriteCurlComponent(direction: number, priority: number): PageSpriteCurlComponent {
    return new PageSpriteCurlComponent(this.pageImage, this.shader, direction, {
      routerSize: this.router.size,
      priority,
    });
  }

  /**
   * Curls `pageWrapper` (the page being left, on the router) away with `count` − 1 blank sheets
   * under it; resolves when the last sheet has turned. Every sheet leaves the router when done, the
   * wrapper with the live one.
   */
  async run(pageWrapper: PositionComponent, count: number, direction: number): Promise<void> {
    // The page being left must go even on a turn of no sheet, so it turns alone.
    const n = Math.max(1, count);
    const live = this.buildPageCurlComponent(direction, n);
    void this.router.add(live);
    void live.add(pageWrapper);
    // Where it lay on the book: the sheet is as tall as the router and as wide as the page.
    pageWrapper.position.set(CURL_SHEET_WIDTH / 2, this.router.size.y / 2);
    let last = PageTurn.buildPageEffect(0, n);
    void live.add(last);
    const blanks: PageSpriteCurlComponent[] = [];
    for (let k = 1; k < n; k++) {
      // Earlier sheets lie above later ones.
      const blank = this.buildPageSpriteCurlComponent(direction, n - k);
      last = PageTurn.buildPageEffect(k, n);
      void blank.add(last);
      blanks.push(blank);
    }
    for (const blank of blanks) void this.router.add(blank);
    await last.completed;
  }
}
