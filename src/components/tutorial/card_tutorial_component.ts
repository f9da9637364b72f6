import { drawPath, drawRect, Paint, PaintComponent, Path, Rect } from '../../engine/drawing';
import type { TapCallbacks } from '../../engine/input';
import { Vector2 } from '../../engine/math/vector2';
import type { Canvas } from '../../engine/render';
import { TutorialCard, type TutorialRect } from '../../model/tutorial_card';
import { MySpriteButtonComponent } from '../common/my_sprite_button';
import { TutorialCardComponent } from './tutorial_card_component';
import { layOutTutorialPanel, tutorialConfirmButton } from './tutorial_panel_layout';

/**
 * An explanation panel of the tutorial fight: the step's text card, and as the step asks a dark veil
 * with a spotlight hole, a red frame and a confirm button. Without the veil every tap reaches the
 * game, so only the owner ends the step; with `passThrough` taps inside the hole reach it too.
 *
 *   const panel = new CardTutorialComponent(TutorialCard.fromId(6), (step) => this.onPanel(step));
 *   await game.playArea.add(panel);
 */
export class CardTutorialComponent extends PaintComponent implements TapCallbacks {
  tutorialCard: TutorialCard;
  readonly highlightPaint = new Paint({ color: 0xfff06969, style: 'stroke', strokeWidth: 4 });
  _card: TutorialCardComponent;
  readonly _confirmBtn: MySpriteButtonComponent;

  constructor(
    tutorialCard: TutorialCard,
    readonly onFinish: (card: TutorialCard) => void,
  ) {
    super({ paint: new Paint({ color: 0x8f000000 }), priority: 1001 });
    this.tutorialCard = tutorialCard;
    this._card = cardFor(tutorialCard);
    this._confirmBtn = tutorialConfirmButton(this._onFinish);
  }

  override async onLoad(): Promise<void> {
    await this.add(this._card);
    if (this.tutorialCard.needsConfirm) await this.add(this._confirmBtn);
  }

  override onGameResize(size: Vector2): void {
    layOutTutorialPanel(this, this._confirmBtn, size);
    super.onGameResize(size);
  }

  override render(canvas: Canvas): void {
    const { showMask, holeRect, highlightRect } = this.tutorialCard;
    if (!showMask) return;
    const screen = Rect.fromSize(this.size);
    if (!holeRect) {
      drawRect(canvas, screen, this.paint);
      return;
    }
    drawPath(canvas, new Path('evenodd').addRect(screen).addRect(this.onScreen(holeRect)), this.paint);
    if (highlightRect) drawRect(canvas, this.onScreen(highlightRect), this.highlightPaint);
  }

  override containsLocalPoint(point: Vector2): boolean {
    const { showMask, passThrough, holeRect } = this.tutorialCard;
    if (!showMask) return false;
    if (passThrough && holeRect && contains(this.onScreen(holeRect), point)) return false;
    return super.containsLocalPoint(point);
  }

  onTapUp(): void {
    const { needsConfirm, waitForAction } = this.tutorialCard;
    if (!needsConfirm && !waitForAction) this._onFinish();
  }

  /** Finishes the step on screen and shows the next of its chain, or closes the panel. */
  readonly _onFinish = (): void => {
    this.onFinish(this.tutorialCard);
    const next = this.tutorialCard.nextId;
    if (next === null) {
      this.removeFromParent();
      return;
    }
    this._card.removeFromParent();
    this.tutorialCard = TutorialCard.fromId(next);
    this._card = cardFor(this.tutorialCard);
    // Adding the button while it is shown keeps the one copy.
    if (this.tutorialCard.needsConfirm) void this.add(this._confirmBtn);
    else this._confirmBtn.removeFromParent();
    void this.add(this._card);
  };

  /** A step's rectangle, given from the screen's centre, in the panel's coordinates. */
  private onScreen(rect: TutorialRect): Rect {
    return new Rect(this.width / 2 + rect.left, this.height / 2 + rect.top, rect.width, rect.height);
  }
}

function cardFor(step: TutorialCard): TutorialCardComponent {
  return new TutorialCardComponent(step.text, { keywords: step.keywords });
}

function contains(rect: Rect, point: Vector2): boolean {
  return point.x >= rect.left && point.x <= rect.right && point.y >= rect.top && point.y <= rect.bottom;
}
