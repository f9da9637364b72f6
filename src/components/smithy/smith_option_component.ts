import type { Vector2 } from '../../engine/math/vector2';
import { OptionButtonComponent } from '../common/option_button';

/**
 * One choice of the smith's dialog: a button that lights up when chosen. A disabled option shows at
 * half opacity and ignores taps; nothing enables it again.
 */
export class SmithOptionComponent extends OptionButtonComponent {
  constructor(
    readonly text: string,
    readonly onTap: () => void,
    position: Vector2,
  ) {
    // At 27 a label with a three-digit price stays between the button's two diamonds.
    super(text, 27, position);
  }

  override get enabled(): boolean {
    return this.isAvailable;
  }

  /** Only disabling takes effect. */
  override set enabled(value: boolean) {
    if (!value) this.isAvailable = false;
  }

  get onTapCallback(): (() => void) | undefined {
    return () => {
      if (!this.enabled) return;
      this.activate();
      this.onTap();
    };
  }

  activate(): void {
    this.showSelected();
  }

  deactivate(): void {
    this.showIdle();
  }
}
