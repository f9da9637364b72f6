import {
  Curves,
  EffectController,
  MoveByEffect,
  OpacityEffect,
  RemoveEffect,
  ScaleEffect,
  SequenceEffect,
} from '../../engine/effects';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import { Random } from '../../platform/random';
import { BorderedTextComponent } from '../../utils/bordered_text_component';
import { MyCurve } from '../../utils/my_curve';
import { TextPaint } from '../../utils/text_paint';

/** Dark ink: a white border melted into the pale enemy art and left only a thin coloured core. */
const BORDER = 0xff24140c;

/** What a floating number tells of: lost armor or lost hit points, each in its colour. */
export class FloatingTextType {
  static readonly armor = new FloatingTextType(0xff767ead);
  static readonly health = new FloatingTextType(0xffbe3836);

  private constructor(readonly color: number) {}
}

/**
 * A number that rises from a hit view, swelling and fading, and removes itself after 1 s. Its
 * timing is fixed: the animation-speed setting does not touch it.
 *
 *   await card.add(new FloatingTextComponent('-3', new Vector2(72, 160), FloatingTextType.health));
 */
export class FloatingTextComponent extends BorderedTextComponent {
  private readonly _effectController = new EffectController({ duration: 1, curve: new MyCurve(0.2) });

  constructor(text: string, position: Vector2, type: FloatingTextType) {
    const paint = new TextPaint({ fontFamily: 'Regular', fontSize: 48, color: type.color });
    super(BORDER, position, paint, { borderWidth: 8, text, anchor: Anchor.center });
  }

  override onLoad(): void {
    this.opacity = 0;
    // A little sideways drift keeps numbers of quick hits from covering each other.
    const dx = new Random().nextDouble() * 50 - 25;
    void this.add(new MoveByEffect(new Vector2(dx, -120), this._effectController));
    void this.add(ScaleEffect.by(1.5, this._effectController));
    void this.add(
      new SequenceEffect([
        OpacityEffect.fadeIn(new EffectController({ duration: 0.1, curve: Curves.easeInOutSine })),
        OpacityEffect.fadeOut(
          new EffectController({ duration: 0.4, startDelay: 0.5, curve: Curves.easeInOutSine }),
        ),
        new RemoveEffect(),
      ]),
    );
  }
}
