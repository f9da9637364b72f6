import { Vector2 } from '../../src/engine/component';
import type { DragCallbacks, DragStartEvent, DragUpdateEvent, TapCallbacks } from '../../src/engine/input';
import { Anchor, PositionComponent } from '../../src/engine/position';
import type { Canvas } from '../../src/engine/render';
import { CurvedArrow } from '../../src/components/combat/curved_arrow';
import { handCurve, handSlot } from '../../src/components/combat/hand_curve';
import type { CubicBezierCurve } from '../../src/utils/cubic_bezier_curve';
import { viewDesignArea } from '../design_view';
import type { GalleryScene } from '../gallery_scene';
import { useGameImages } from '../game_assets';

const v = (x: number, y: number) => new Vector2(x, y);
const design = v(2000, 1080);
const handSize = v(2000, 507);
/** A hand card: the card view's 336 × 507 at the hand's 0.65. */
const cardSize = v(336 * 0.65, 507 * 0.65);
/** Where a dragged card that needs a target waits, in the hand's frame. */
const waitingCard = v(handSize.x - 236, 317);
/** The stand-in enemy, in the hand's frame: the arrow reddens over it. */
const enemy = { x: 500, y: -460, width: 360, height: 380 };

/** A card-sized rectangle about its centre. */
class CardBox extends PositionComponent {
  constructor(
    position: Vector2,
    angle: number,
    readonly color: string,
    readonly label: string,
  ) {
    super({ position, angle, size: cardSize, anchor: Anchor.center });
  }

  override render(canvas: Canvas): void {
    canvas.fillStyle = this.color;
    canvas.strokeStyle = '#f5e6c8';
    canvas.lineWidth = 4;
    canvas.beginPath();
    canvas.roundRect(0, 0, this.width, this.height, 14);
    canvas.fill();
    canvas.stroke();
    canvas.fillStyle = '#fff';
    canvas.font = '32px sans-serif';
    canvas.textAlign = 'center';
    canvas.fillText(this.label, this.width / 2, 50);
  }
}

/** The hand's curve as a thin line, with the enemy zone and a hint. */
class Backdrop extends PositionComponent {
  constructor(
    private readonly curve: () => CubicBezierCurve,
    private readonly count: () => number,
  ) {
    super({ size: handSize, priority: -1 });
  }

  override render(canvas: Canvas): void {
    canvas.fillStyle = '#5d2b2b';
    canvas.fillRect(enemy.x, enemy.y, enemy.width, enemy.height);
    canvas.strokeStyle = '#888';
    canvas.lineWidth = 2;
    canvas.beginPath();
    for (let i = 0; i <= 40; i++) {
      const point = this.curve().getPointAt(i / 40);
      if (i === 0) canvas.moveTo(point.x, point.y);
      else canvas.lineTo(point.x, point.y);
    }
    canvas.stroke();
    canvas.fillStyle = '#ddd';
    canvas.font = '30px sans-serif';
    canvas.textAlign = 'left';
    canvas.fillText(
      `drag anywhere: the arrow follows (red over the enemy) · tap: ${this.count()} cards, one more`,
      40,
      -520,
    );
  }
}

/** The whole design area: takes the drags that steer the arrow and the taps that change the hand. */
class Table extends PositionComponent implements TapCallbacks, DragCallbacks {
  readonly hand = new PositionComponent({ position: v(0, design.y - handSize.y), size: handSize });
  private readonly curve = handCurve(handSize);
  private readonly arrow = new CurvedArrow(v(700, -250), waitingCard.clone());
  private count = 7;
  private cards: CardBox[] = [];

  constructor() {
    super({ size: design });
    void this.add(this.hand);
    void this.hand.add(
      new Backdrop(
        () => this.curve,
        () => this.count,
      ),
    );
    const dragged = new CardBox(waitingCard, 0, '#8e5b2a', 'dragged');
    // Above the hand, as a dragged card is; the arrow is higher still.
    dragged.priority = 50;
    void this.hand.add(dragged);
    void this.hand.add(this.arrow);
    this.deal();
  }

  onTapUp(): void {
    this.count = (this.count % 10) + 1;
    this.deal();
  }

  onDragStart(event: DragStartEvent): void {
    this.aim(event.localPosition);
  }

  onDragUpdate(event: DragUpdateEvent): void {
    this.aim(event.localPosition);
  }

  private aim(tablePoint: Vector2): void {
    const end = tablePoint.clone().sub(this.hand.position);
    this.arrow.end = end;
    this.arrow.active =
      end.x >= enemy.x &&
      end.x <= enemy.x + enemy.width &&
      end.y >= enemy.y &&
      end.y <= enemy.y + enemy.height;
  }

  private deal(): void {
    this.hand.removeAll(this.cards);
    this.cards = Array.from({ length: this.count }, (_, i) => {
      const slot = handSlot(this.curve, i, this.count);
      const color = `hsl(${210 + i * 12}, 45%, 38%)`;
      return new CardBox(slot.position, slot.angle, color, `${i + 1}`);
    });
    for (const card of this.cards) void this.hand.add(card);
  }
}

/** The targeting arrow following a drag, over a hand of card-sized boxes fanned along the hand curve. */
export const dragArrowScene: GalleryScene = {
  name: 'drag-arrow',
  description: 'the targeting arrow following a drag (red over the enemy) and a hand fanned on its curve',
  build(game) {
    useGameImages();
    viewDesignArea(game, design.clone());
    void game.world.add(new Table());
  },
};
