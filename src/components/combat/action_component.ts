import {
  Curves,
  EffectController,
  MoveByEffect,
  RemoveEffect,
  SequenceEffect,
  type Curve,
} from '../../engine/effects';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor, PositionComponent, type PositionComponentOptions } from '../../engine/position';
import { SkeletalComponent } from '../../engine/skeletal';
import { Action } from '../../model/action';
import { delay } from '../../platform/clock';
import { AnimationDuration } from '../../utils/animation_duration';
import { CancelSelectionOnTap } from '../../utils/cancel_selection_on_tap';
import { IconTextPaint } from '../../utils/icon_text_paint';
import { MyTextComponent } from '../../utils/my_text_component';
import { SpineComponentExtension } from '../../utils/spine_component_extension';

const SIZE = new Vector2(58.8, 105);
const GLYPH_SIZE = 42;
const IDLE_SCALE = 0.65625;
/** The icon swells while it acts. */
const ACTIVE_SCALE = new Vector2(0.9, 0.8);

/** One leg of an icon's movement: how far toward the other side (negative: away), how long, how. */
type Leg = readonly [toward: number, seconds: number, curve: Curve];

const FLEE_LEGS: readonly Leg[] = [
  [24, 0.2, Curves.easeInOutSine],
  [-96, 0.4, Curves.easeInOutCubic],
];
/** A wind-up, the lunge and a last jab. */
const STRIKE_LEGS: readonly Leg[] = [
  [-24, 0.2, Curves.easeInOutSine],
  [48, 0.2, Curves.easeInOutCubic],
  [12, 0.2, Curves.easeInBack],
];
const STAY_SECONDS = 0.6;

/** What an action icon is built with besides its place. */
export interface ActionComponentOptions extends PositionComponentOptions {
  /** The icons of enemy lanes face the hero. */
  mirrored?: boolean;
  onTap?: () => void;
}

/**
 * One coming action of a row of the combat area: the action's skeletal icon playing "idle" (or the
 * symbol, for an action without one), which acts out the clash when its column resolves.
 *
 *   const icon = new ActionComponent(Action.curse, { position: new Vector2(504, 68), mirrored: true });
 *   await icon.setAction(Action.attack);
 *   await icon.active(Action.defend); // plays, moves, and its image leaves
 */
export class ActionComponent extends CancelSelectionOnTap(PositionComponent) {
  action: Action | null;
  readonly mirrored: boolean;
  readonly textRenderer = new IconTextPaint({ fontFamily: 'Regular', fontSize: GLYPH_SIZE });
  /** The image shown: the skeletal icon or the symbol; none while nothing is built or after `setAction(null)`. */
  icon: PositionComponent | null = null;
  /** The column has resolved: the next `setAction` builds a fresh image even for the same action. */
  played = false;
  onTap: (() => void) | undefined;
  private _generation = 0;
  private _loadStarted = false;

  constructor(action: Action | null, options: ActionComponentOptions = {}) {
    const { mirrored = false, onTap, ...box } = options;
    super({ size: SIZE, anchor: Anchor.center, ...box });
    this.action = action;
    this.mirrored = mirrored;
    this.onTap = onTap;
  }

  /** The attacking icons of enemy lanes are drawn flipped, so they strike at the hero. */
  get actionMirror(): boolean {
    return this.mirrored && this.action !== null && this.action.isAttacking;
  }

  override async onLoad(): Promise<void> {
    this._loadStarted = true;
    await this._buildIcon(this.action);
  }

  override onTapUp(): void {
    this.onTap?.();
  }

  /** Shows `action`; resolves when its image is in place (at once when nothing changes). */
  async setAction(action: Action | null): Promise<void> {
    if (!this.isMounted) {
      // Still loading: the newer action replaces the one being built, and the load step's image is dropped.
      if (action === this.action) return;
      this.action = action;
      if (this._loadStarted) await this._buildIcon(action);
      return;
    }
    if (this.played) this.played = false;
    else if (action === this.action) return;
    this.action = action;
    await this._buildIcon(action);
  }

  /**
   * Acts the action out against the opposing one: its animation, then its movement, after which its
   * image leaves; the icon itself stays in its row until the next render.
   */
  async active(opposing: Action | null): Promise<void> {
    const action = this.action;
    const image = this.icon;
    if (!action || action === Action.empty || action === Action.cost || !image) return;
    if (image instanceof SkeletalComponent) {
      if (!image.isAttachedTo(this)) {
        image.position.setFrom(this._middle());
        void this.add(image);
      }
      image.scale.set(this.actionMirror ? -ACTIVE_SCALE.x : ACTIVE_SCALE.x, ACTIVE_SCALE.y);
      const reacts = opposing?.isAttacking === true && action.actsOnEveryHit;
      image.setAnimation(0, reacts ? 'animation2' : 'animation', false);
      image.timeScale = 1 / AnimationDuration.anim(1);
    }
    if (action === Action.flee) return this._move(image, FLEE_LEGS);
    if (action.movesToTarget) return this._move(image, STRIKE_LEGS);
    await delay(AnimationDuration.animDuration(STAY_SECONDS));
    image.removeFromParent();
  }

  private async _move(image: PositionComponent, legs: readonly Leg[]): Promise<void> {
    const toward = this.mirrored ? -1 : 1;
    const moves = legs.map(
      ([distance, seconds, curve]) =>
        new MoveByEffect(
          new Vector2(distance * toward, 0),
          new EffectController({ duration: AnimationDuration.anim(seconds), curve }),
        ),
    );
    const movement = new SequenceEffect([...moves, new RemoveEffect()]);
    void image.add(movement);
    await movement.completed;
  }

  private async _buildIcon(action: Action | null): Promise<void> {
    const generation = ++this._generation;
    let image: PositionComponent;
    if (action === null) {
      this._dropImage();
      return;
    }
    if (action.icon === null) {
      this._dropImage();
      image = new MyTextComponent(action.symbol, this.textRenderer, {
        anchor: Anchor.center,
        position: this._middle(),
        scale: new Vector2(this.actionMirror ? -1 : 1, 1),
      });
    } else {
      const spine = await SpineComponentExtension.fromName(action.icon, {
        dir: 'actions/',
        scale: new Vector2(this.actionMirror ? -IDLE_SCALE : IDLE_SCALE, IDLE_SCALE),
        position: this._middle(),
      });
      if (this._generation !== generation) {
        spine.dispose();
        return;
      }
      this._dropImage();
      spine.setAnimation(0, 'idle', action === Action.cost);
      image = spine;
    }
    this.icon = image;
    await this.add(image);
  }

  private _dropImage(): void {
    this.icon?.removeFromParent();
    this.icon = null;
  }

  private _middle(): Vector2 {
    return SIZE.clone().scale(0.5);
  }
}
