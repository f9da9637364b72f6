import { images, Sprite, SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor, PositionComponent } from '../../engine/position';
import type { TapEvent } from '../../engine/input';
import { MyTextComponent } from '../../utils/my_text_component';
import { SettingManager } from '../../utils/setting_manager';
import { TextPaint } from '../../utils/text_paint';
import { MaskComponent } from '../mask';

const LABEL_COLOR = 0xff3b454b;
const LABEL_PAINT = new TextPaint({ fontFamily: 'Regular', fontSize: 32, color: LABEL_COLOR });

/** The track's ends along the slider: the knob's centre at the first and the last stop. */
const TRACK_START = 19.5;
const TRACK_LENGTH = 591;

/** One stop of a slider: where it lies along the track (0 to 1), what it stands for and its label. */
export class _BarValue<T> {
  constructor(
    readonly position: number,
    readonly value: T,
    readonly label: string,
  ) {}
}

/** A slider with a few labelled stops; a tap moves the knob to the nearest stop and reports it. */
export class _Bar<T> extends PositionComponent {
  private _current: _BarValue<T>;
  private _indicator: SpriteComponent | undefined;

  constructor(
    readonly values: readonly _BarValue<T>[],
    current: _BarValue<T>,
    private readonly onChange: (value: _BarValue<T>) => void,
    position: Vector2,
  ) {
    super({ position, size: new Vector2(630, 60), anchor: Anchor.center });
    this._current = current;
  }

  get current(): _BarValue<T> {
    return this._current;
  }

  /** Moves the knob and reports the stop; choosing the stop already chosen does nothing. */
  set current(value: _BarValue<T>) {
    if (value === this._current) return;
    this._current = value;
    this._indicator?.position.setFrom(this.pointOfPosition(value.position));
    this.onChange(value);
  }

  /** Where a stop at `position` (0 to 1) lies on the track, in the slider's coordinates. */
  pointOfPosition(position: number): Vector2 {
    return new Vector2(position * TRACK_LENGTH + TRACK_START, this.height / 2);
  }

  override async onLoad(): Promise<void> {
    const bar = new SpriteComponent({
      sprite: new Sprite(await images().load('setting/bar.png')),
      size: new Vector2(591, 15),
      anchor: Anchor.center,
      position: this.size.clone().scale(0.5),
      priority: 1,
    });
    const labels = this.values.map(
      (value) =>
        new MyTextComponent(value.label, LABEL_PAINT, {
          anchor: Anchor.bottomCenter,
          position: this.pointOfPosition(value.position).add(new Vector2(0, -24)),
          priority: 2,
        }),
    );
    const indicator = new SpriteComponent({
      sprite: new Sprite(await images().load('setting/indicator.png')),
      size: new Vector2(45, 45),
      anchor: Anchor.center,
      position: this.pointOfPosition(this._current.position),
      priority: 3,
    });
    this._indicator = indicator;
    await Promise.all([...labels, bar, indicator].map((child) => this.add(child)));
  }

  onTapUp(event: TapEvent): void {
    const t = Math.min(Math.max((event.localPosition.x - TRACK_START) / TRACK_LENGTH, 0), 1);
    let nearest: _BarValue<T> | undefined;
    for (const value of this.values) {
      // Only a strictly nearer stop replaces the pick, so a tie goes to the earlier stop.
      if (!nearest || Math.abs(value.position - t) < Math.abs(nearest.position - t)) nearest = value;
    }
    if (nearest) this.current = nearest;
  }
}

/** The speed slider's stops: animations run this many times as fast. */
const SPEED_VALUES = [
  new _BarValue(0, 1.0, 'x1.0'),
  new _BarValue(0.5, 1.5, 'x1.5'),
  new _BarValue(1, 2.0, 'x2.0'),
] as const;

/** The stop that shows a stored factor; a factor that is not a number shows the fastest. */
function speedStopOf(factor: number): _BarValue<number> {
  const speed = 1 / factor;
  if (speed <= 1) return SPEED_VALUES[0];
  if (speed < 2) return SPEED_VALUES[1];
  return SPEED_VALUES[2];
}

/**
 * The settings dialog of the heads-up overlay, over a dimming of the whole frame: the animation speed
 * takes effect as soon as a stop is tapped. A tap on the dimming closes it, and the overlay saves then.
 *
 *   void overlayFrame.add(new SettingDialogComponent());
 */
export class SettingDialogComponent extends SpriteComponent {
  private readonly _background = new MaskComponent();

  constructor() {
    super({
      size: new Vector2(927, 526),
      position: new Vector2(500, 500),
      anchor: Anchor.center,
      priority: 1000,
    });
  }

  override async onLoad(): Promise<void> {
    this.sprite = new Sprite(await images().load('setting/dialog.png'));
    this.size = this.sprite.srcSize;
    const titlePaint = new TextPaint({
      fontFamily: 'Regular',
      fontSize: 48,
      color: 0xff7d4452,
      lineHeight: 1.3,
    });
    await this.add(
      new MyTextComponent('设\n置', titlePaint, { anchor: Anchor.center, position: new Vector2(46, 113) }),
    );
    await this.add(this._buildLabel());
    const settings = SettingManager.instance;
    await this.add(
      new _Bar(
        SPEED_VALUES,
        speedStopOf(settings.animationDurationFactor),
        (stop) => settings.setAnimationSpeed(stop.value),
        new Vector2(this.width / 2 + 37, 280),
      ),
    );
  }

  /** The slider's caption. */
  _buildLabel(): MyTextComponent {
    return new MyTextComponent(
      '动画速度',
      LABEL_PAINT.copyWith((style) => ({ ...style, letterSpacing: 12 })),
      {
        anchor: Anchor.centerLeft,
        position: new Vector2(120, 160),
      },
    );
  }

  override onMount(): void {
    // A sibling just below the dialog, so it dims the whole frame but not the dialog.
    void this.parent?.add(this._background);
    if (this.parent instanceof PositionComponent) this.onParentResize(this.parent.size);
  }

  override onParentResize(parentSize: Vector2): void {
    this.x = parentSize.x / 2 - 37;
  }

  override onRemove(): void {
    this._background.removeFromParent();
  }

  /** Taken, so a tap on the dialog reaches nothing beneath it. */
  onTapDown(): void {}
}
