import { Paint, RectangleComponent } from '../../engine/drawing';
import { Curves, EffectController, OpacityEffect } from '../../engine/effects';
import type { TapCallbacks } from '../../engine/input';
import { Vector2 } from '../../engine/math/vector2';
import type { TutorialConfig } from '../../model/config/tutorial_config';
import { delay } from '../../platform/clock';
import { Logger } from '../../platform/logging';
import { AnimationDuration } from '../../utils/animation_duration';
import { TutorialManager } from '../../utils/tutorial_manager';
import { MySpriteButtonComponent } from '../common/my_sprite_button';
import { TutorialCardComponent } from './tutorial_card_component';
import { layOutTutorialPanel, tutorialConfirmButton } from './tutorial_panel_layout';

const log = Logger.named('TutorialComponent');

/** The text card's top: just below the heads-up overlay's settings cog (56 ± 36), which would cover its corner. */
const CARD_TOP = 96;

/**
 * The explanation panel of a tutorial table step: a dark veil over the whole screen with the step's
 * text card; only its confirm button, shown half a second after each step, moves through the chain.
 *
 *   TutorialManager.instance.showTutorial(4); // adds `new TutorialComponent(config)` to the play area
 */
export class TutorialComponent extends RectangleComponent implements TapCallbacks {
  config: TutorialConfig;
  readonly _card: TutorialCardComponent;
  readonly _confirmBtn: MySpriteButtonComponent;

  constructor(config: TutorialConfig) {
    super({ paint: new Paint({ color: 0x8f000000 }), priority: 1000 });
    this.config = config;
    this._card = new TutorialCardComponent(config.text, { top: CARD_TOP });
    this._confirmBtn = tutorialConfirmButton(this._onConfirm);
  }

  override async onLoad(): Promise<void> {
    await this.add(this._card);
  }

  override onMount(): void {
    if (this._confirmBtn.parent === this) return;
    this._confirmBtn.opacity = 0;
    void this._showConfirmLater();
  }

  override onGameResize(size: Vector2): void {
    layOutTutorialPanel(this, this._confirmBtn, size);
    super.onGameResize(size);
  }

  /** Shows the step in place of the current one; the confirm button comes back after half a second. */
  changeTutorial(config: TutorialConfig): void {
    this.config = config;
    this._card.text = config.text;
    this._confirmBtn.removeFromParent();
    void this._showConfirmLater();
  }

  /** Taken and dropped: nothing under the veil may react. */
  onTapDown(): void {}

  private async _showConfirmLater(): Promise<void> {
    await delay(AnimationDuration.animDuration(0.5));
    const fade = new EffectController({ duration: AnimationDuration.anim(0.3), curve: Curves.easeInOut });
    void this._confirmBtn.add(OpacityEffect.fadeIn(fade));
    void this.add(this._confirmBtn);
  }

  private readonly _onConfirm = (): void => {
    let next: TutorialConfig | null;
    try {
      next = TutorialManager.instance.nextTutorial(this.config);
    } catch (error) {
      // A broken chain in the table leaves the step on screen rather than breaking the tap.
      log.severe('The next tutorial step is missing', error);
      return;
    }
    if (next) this.changeTutorial(next);
    else this.removeFromParent();
  };
}
