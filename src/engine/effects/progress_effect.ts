import { EffectComponent, type EffectOptions } from './effect_component';
import type { EffectController } from './effect_controller';

/** The effect that advances a controller shared by several effects, so it moves once per frame. */
const drivers = new WeakMap<EffectController, ProgressEffect>();

/**
 * An effect that follows its controller's progress: `onStart` once the start delay has passed,
 * then `apply(progress)` on every step, with the previous step's progress in `previousProgress`.
 * Effects may share one controller; the first one to advance it drives it for all (pausing that one holds them all).
 */
export abstract class ProgressEffect extends EffectComponent {
  private isStarted = false;
  private _previousProgress = 0;

  constructor(
    readonly controller: EffectController,
    options: EffectOptions = {},
  ) {
    super(options);
  }

  /** The progress that the last `apply` reached: 0 before the first. */
  protected get previousProgress(): number {
    return this._previousProgress;
  }

  /** Runs once the start delay has passed, before the first `apply`; "to" effects measure their way here. */
  protected onStart(): void {}

  /** Brings the target to `progress`; `previousProgress` still holds the last step's. */
  protected abstract apply(progress: number): void;

  protected override run(dt: number): number {
    const controller = this.controller;
    const driver = drivers.get(controller);
    let left = 0;
    if (!controller.isCompleted && (driver === undefined || driver === this)) {
      left = controller.advance(dt);
      if (controller.isCompleted) drivers.delete(controller);
      else drivers.set(controller, this);
    }
    if (!this.isStarted) {
      if (!controller.isStarted) return left;
      this.isStarted = true;
      this._previousProgress = 0;
      this.onStart();
    }
    const progress = controller.progress;
    this.apply(progress);
    this._previousProgress = progress;
    return left;
  }

  protected override get isOver(): boolean {
    return this.controller.isCompleted;
  }

  protected override rewind(): void {
    this.controller.reset();
    this.isStarted = false;
    this._previousProgress = 0;
  }

  override onRemove(): void {
    super.onRemove();
    if (drivers.get(this.controller) === this) drivers.delete(this.controller);
  }
}
