/*
 * Draws a numbered book page and turns it with a shader-driven curl when the player taps. The
 * scene loads the page image and the shader program first, then builds a stage that keeps a blank
 * sheet at the bottom and a live sheet with ink above it. A tap passes the live sheet to the page
 * turn; when that finishes, the page number changes and a new live sheet is added. The page number
 * and the turning flag live in one module-level object, which the stage, the ink and the browser
 * check share.
 */
import { Vector2 } from '../../src/engine/component';
import { Sprite, SpriteComponent, type DrawableImage } from '../../src/engine/drawing';
import type { TapCallbacks, TapEvent } from '../../src/engine/input';
import { Anchor, PositionComponent } from '../../src/engine/position';
import type { Canvas } from '../../src/engine/render';
import { FragmentProgram } from '../../src/engine/shader';
import { PageTurn } from '../../src/components/book/page_turn';
import { BOOK_PAGE_SIZE } from '../design_view';
import type { GalleryScene } from '../gallery_scene';
import { gameImageCache } from '../game_assets';

const ROUTER_SIZE = new Vector2(1846, 1057.92);
const PAGE_COLORS = ['#b23a48', '#2f6690', '#3a7d44', '#c97c10'];

/** What the browser check reads as `window.pageCurlScene`. */
const sceneState = { page: 1, turning: false };

/** Something to recognise on a page: its number, a coloured block and a few ruled lines. */
class PageInk extends PositionComponent {
  constructor(private readonly page: number) {
    super({ size: BOOK_PAGE_SIZE });
  }

  override render(canvas: Canvas): void {
    // The double modulo keeps the index within 0 to 3 even when leafing back past page 1: page 0
    // gives -1, then 3, the last colour.
    const color = PAGE_COLORS[(((this.page - 1) % 4) + 4) % 4] ?? '#000';
    canvas.fillStyle = color;
    canvas.fillRect(140, 140, 420, 300);
    canvas.font = 'bold 150px serif';
    canvas.textBaseline = 'top';
    canvas.fillText(`Page ${this.page}`, 660, 180);
    canvas.fillStyle = 'rgba(40, 30, 20, 0.7)';
    // Five lines, at y 520 to 760, alternate between 1360 and 1240 wide, since y % 120 is 40 or
    // 100.
    for (let y = 520; y < 800; y += 60) canvas.fillRect(140, y, 1440 - (y % 120) * 2, 10);
  }
}

/** The book's page area: a blank page under the live one, turned by taps (right half forward, left half back). */
class CurlStage extends PositionComponent implements TapCallbacks {
  private wrapper: SpriteComponent | undefined;
  private readonly turn: PageTurn;

  constructor(
    private readonly pageImage: DrawableImage,
    program: FragmentProgram,
  ) {
    super({ size: ROUTER_SIZE, anchor: Anchor.center });
    this.turn = new PageTurn(this, pageImage, program);
    void this.add(this.sheet(-2));
    this.showPage();
  }

  override onGameResize(size: Vector2): void {
    super.onGameResize(size);
    // The smaller ratio keeps the whole area visible; the other axis may leave a margin, which the
    // oversized desk in render fills.
    const fit = Math.min(size.x / ROUTER_SIZE.x, size.y / ROUTER_SIZE.y);
    this.scale.set(fit, fit);
    this.position.set(size.x / 2, size.y / 2);
  }

  override render(canvas: Canvas): void {
    // The desk the book lies on.
    canvas.fillStyle = '#4a3426';
    canvas.fillRect(-2000, -2000, ROUTER_SIZE.x + 4000, ROUTER_SIZE.y + 4000);
  }

  onTapUp(event: TapEvent): void {
    const wrapper = this.wrapper;
    // One turn at a time: taps are ignored until the running turn has resolved.
    if (sceneState.turning || !wrapper) return;
    const forward = event.localPosition.x >= ROUTER_SIZE.x / 2;
    sceneState.turning = true;
    // Going back turns three sheets, yet the page number drops by only one.
    void this.turn.run(wrapper, forward ? 1 : 3, forward ? 1 : -1).then(() => {
      sceneState.page += forward ? 1 : -1;
      sceneState.turning = false;
      this.showPage();
    });
  }

  private sheet(priority: number): SpriteComponent {
    return new SpriteComponent({
      sprite: new Sprite(this.pageImage),
      size: BOOK_PAGE_SIZE,
      position: ROUTER_SIZE.clone().scale(0.5),
      anchor: Anchor.center,
      priority,
    });
  }

  private showPage(): void {
    this.wrapper = this.sheet(0);
    void this.wrapper.add(new PageInk(sceneState.page));
    void this.add(this.wrapper);
  }
}

/** The book's page curl: tap the right half to turn one sheet forward, the left half to leaf three sheets back. */
export const pageCurl: GalleryScene = {
  name: 'page-curl',
  description:
    'the page curl shader: tap the right half to turn forward one sheet, the left half to turn back three',
  async build(game) {
    const [pageImage, program] = await Promise.all([
      gameImageCache().load('page.png'),
      FragmentProgram.load('page_curl'),
    ]);
    // The object itself is exposed and changed in place, so readers see current values.
    (window as unknown as { pageCurlScene: typeof sceneState }).pageCurlScene = sceneState;
    void game.add(new CurlStage(pageImage, program));
  },
};
