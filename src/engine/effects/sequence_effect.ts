import { EffectComponent, hostEffect, type EffectOptions } from './effect_component';

/**
 * Runs effects one after the other on the sequence's target, each starting with the time the one
 * before left over, so a sequence takes exactly the sum of its steps.
 *
 *   text.add(new SequenceEffect([OpacityEffect.fadeIn(c1), OpacityEffect.fadeOut(c2), new RemoveEffect()]));
 */
export class SequenceEffect extends EffectComponent {
  private index = 0;

  constructor(
    readonly effects: readonly EffectComponent[],
    options: EffectOptions = {},
  ) {
    super(options);
    for (const effect of effects) hostEffect(effect, this);
  }

  protected override run(dt: number): number {
    let left = dt;
    for (let effect = this.effects[this.index]; effect; effect = this.effects[this.index]) {
      left = effect.advance(left);
      if (!effect.isFinished) return 0;
      this.index += 1;
    }
    return left;
  }

  protected override get isOver(): boolean {
    return this.index >= this.effects.length;
  }

  protected override rewind(): void {
    this.index = 0;
    for (const effect of this.effects) effect.reset();
  }
}
