import type { Component } from '../../engine/component';
import { Rect } from '../../engine/drawing';
import type { Vector2 } from '../../engine/math/vector2';
import { type Canvas, KeptChildren } from '../../engine/render';
import { PersistenceManager } from '../../persistence/persistence_manager';
import type { Subscription } from '../../platform/streams';
import { HasGameReference } from '../../utils/has_game_reference';
import { MySpriteButtonComponent } from '../common/my_sprite_button';
import { SettingDialogComponent } from '../setting/setting_dialog_component';
import { SkillBarComponent } from '../skill/skill_bar_component';
import { HeroAtkComponent } from './hero_atk_component';
import { HeroAvatar } from './hero_avatar';
import { HeroDefComponent } from './hero_def_component';
import { HeroGoldComponent } from './hero_gold_component';
import { HeroTpComponent } from './hero_tp_component';
import { HpBarComponent } from './hp_bar_component';
import { ScreenFrame } from './screen_frame';

/** The settings button keeps this far from the frame's right edge, whatever the screen's aspect. */
const SETTING_BUTTON_INSET = 70;
const SETTING_BUTTON_Y = 56;
/** Where the hit-point bar and the four stat boxes draw, their numbers' outlines included. */
const STATS_BOX = Rect.fromLTRB(184, 12, 908, 110);

/**
 * The heads-up overlay: a frame over the whole screen with the hero's portrait, hit points, stats and
 * skills for the whole run, and the settings button. It lives in the camera's viewport and lays itself
 * out in design units scaled to the screen.
 *
 *   const overlay = new OverlayFrameComponent();
 *   void game.camera.viewport.add(overlay); // the hero must be set first
 */
export class OverlayFrameComponent extends HasGameReference(ScreenFrame) {
  settingButton: MySpriteButtonComponent | undefined;
  private _settingDialog: SettingDialogComponent | undefined;
  private _cancleSubscription: Subscription | undefined;
  /** The bar and stat boxes, still unless the hero's values change: kept as one picture. */
  private readonly _stats: Component[] = [];
  private readonly _statParts = new KeptChildren([
    { box: STATS_BOX, has: (child) => this._stats.includes(child) },
  ]);

  override async onLoad(): Promise<void> {
    await super.onLoad();
    const button = new MySpriteButtonComponent('setting/setting_icon.png', {
      onTapCallback: this.showDialog,
    });
    this.settingButton = button;
    this._stats.push(
      new HpBarComponent(),
      new HeroAtkComponent(),
      new HeroDefComponent(),
      new HeroGoldComponent(),
      new HeroTpComponent(),
    );
    const children = [new HeroAvatar(), ...this._stats, new SkillBarComponent(), button];
    await Promise.all(children.map((child) => this.add(child)));
  }

  override renderLocalTree(canvas: Canvas): void {
    this.render(canvas);
    this._statParts.renderChildren(canvas, this.children);
  }

  override onMount(): void {
    this._cancleSubscription = this.game.cancelSelectionEvents.listen(this.closeDialog);
  }

  override onRemove(): void {
    // Leaving with the dialog open saves nothing: only a cancel-selection event saves.
    this._cancleSubscription?.cancel();
    this._cancleSubscription = undefined;
  }

  override onGameResize(size: Vector2): void {
    super.onGameResize(size);
    this.settingButton?.position.set(this.width - SETTING_BUTTON_INSET, SETTING_BUTTON_Y);
  }

  /** Opens a new settings dialog, replacing an open one without saving. */
  readonly showDialog = (): void => {
    this._settingDialog?.removeFromParent();
    const dialog = new SettingDialogComponent();
    this._settingDialog = dialog;
    void this.add(dialog);
  };

  private readonly closeDialog = (): void => {
    const dialog = this._settingDialog;
    if (!dialog) return;
    // The store logs its own failures; nobody waits for the save.
    PersistenceManager.instance.saveSetting().catch(() => undefined);
    dialog.removeFromParent();
    this._settingDialog = undefined;
  };
}
