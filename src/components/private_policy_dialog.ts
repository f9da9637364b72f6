import { images, Sprite, SpriteComponent } from '../engine/drawing';
import { Vector2 } from '../engine/math/vector2';
import { Anchor } from '../engine/position';
import { buildConfig } from '../config/build_config';
import { PersistenceManager } from '../persistence/persistence_manager';
import { exitApp } from '../platform/app_exit';
import { Logger } from '../platform/logging';
import { webLinks } from '../platform/web_links';
import { DESIGN_HEIGHT, getDesignWidth } from '../utils/design_size';
import { HasGameReference } from '../utils/has_game_reference';
import { MyTextBoxComponent } from '../utils/my_text_box_component';
import { MyTextComponent } from '../utils/my_text_component';
import { SettingManager } from '../utils/setting_manager';
import { TapTapStorageService } from '../utils/tap_tap_storage_service';
import { TextPaint } from '../utils/text_paint';
import { MySpriteButtonComponent } from './common/my_sprite_button';
import { MaskComponent } from './mask';

const log = Logger.named('PrivatePolicyDialogComponent');

/** What this build keeps and sends, and nothing more; the events are told only when a server is set. */
export function consentText(sendsTelemetry: boolean): string {
  return (
    '欢迎使用本游戏，在使用本游戏前，请您充分阅读并理解《隐私政策》各条;\n' +
    '1.保护用户隐私是本游戏的一项基本政策，本游戏不会泄露您的个人信息；\n' +
    '2.游戏进度和设置只保存在本设备上；\n' +
    '3.在您同意后，本游戏会生成一个随机的用户ID，保存在本设备上；\n' +
    (sendsTelemetry
      ? '4.本游戏会把这个用户ID和六种游戏事件（开始游戏、教程步骤、进入页面、进入战斗、结束战斗、游戏结束）上传到统计平台，以便改进游戏；\n'
      : '4.本版本不会向任何地址上传数据；\n') +
    '5.除此以外，本游戏不会收集您的任何信息；您可以阅读完整版的隐私政策了解详情。'
  );
}

const BUTTON_IMAGE = 'combat/confirm.png';
const SMALL_BUTTON = new Vector2(120, 63);

/** A confirm-image button with a white label over its middle, and optionally a size of its own. */
class _Button extends MySpriteButtonComponent {
  constructor(
    private readonly label: string,
    onTapCallback: () => void,
    private readonly ownSize: Vector2 | null,
  ) {
    super(BUTTON_IMAGE, { onTapCallback });
  }

  override async onLoad(): Promise<void> {
    await super.onLoad();
    if (this.ownSize) this.size = this.ownSize;
    const style = { fontFamily: 'Regular', fontSize: 30, letterSpacing: 12, color: 0xffffffff };
    await this.add(
      new MyTextComponent(this.label, new TextPaint(style), {
        anchor: Anchor.center,
        position: this.size.clone().scale(0.5),
      }),
    );
  }
}

/**
 * The privacy consent shown over the home page until the player agrees: agreeing lets telemetry use
 * the device's id and is stored, refusing ends the app.
 *
 *   if (!SettingManager.instance.privacyRead) void game.world.add(new PrivatePolicyDialogComponent());
 */
export class PrivatePolicyDialogComponent extends HasGameReference(SpriteComponent) {
  private readonly _background = new MaskComponent();

  constructor() {
    super({
      size: new Vector2(854, 526),
      position: new Vector2(960, 500),
      anchor: Anchor.center,
      priority: 1000,
    });
  }

  override async onLoad(): Promise<void> {
    this.sprite = new Sprite(await images().load('setting_dialog.png'));
    this.size = this.sprite.srcSize;
    const { x: w, y: h } = this.size;
    await this.add(
      new MyTextBoxComponent(
        { maxWidth: w - 100, margins: { left: 8, top: 8, right: 8, bottom: 8 } },
        // Below the corner ornaments of the art.
        new Vector2(w / 2, 62),
        consentText(TapTapStorageService.instance.isEnabled),
        new TextPaint({ fontFamily: 'Regular', fontSize: 24, color: 0xff000000, lineHeight: 1.2 }),
        { anchor: Anchor.topCenter },
      ),
    );
    const buttons = [
      { label: '同意', x: w - 150, size: SMALL_BUTTON, tap: () => this.run('Agreeing', this.agree) },
      { label: '隐私政策', x: w / 2, size: null, tap: () => this.run('Opening the policy', this.openPolicy) },
      { label: '拒绝', x: 150, size: SMALL_BUTTON, tap: exitApp },
    ];
    await Promise.all(
      buttons.map(({ label, x, size, tap }) => {
        const button = new _Button(label, tap, size);
        button.position.set(x, h - 60);
        return this.add(button);
      }),
    );
  }

  override onGameResize(size: Vector2): void {
    const designWidth = getDesignWidth(size);
    this.position.set(designWidth / 2, DESIGN_HEIGHT / 2);
    // The dimming covers the whole visible world, so the home page takes no tap before the consent.
    this._background.size = new Vector2(designWidth, DESIGN_HEIGHT);
    super.onGameResize(size);
  }

  override onMount(): void {
    void this.parent?.add(this._background);
  }

  override onRemove(): void {
    this._background.removeFromParent();
  }

  /** Taken, so a tap on the dialog reaches nothing beneath it. */
  onTapDown(): void {}

  private readonly agree = async (): Promise<void> => {
    await TapTapStorageService.instance.updateUserId();
    SettingManager.instance.privacyRead = true;
    await PersistenceManager.instance.saveSetting();
    this.removeFromParent();
  };

  private readonly openPolicy = async (): Promise<void> => {
    const url = buildConfig.privacyPolicyUrl;
    if (await webLinks().canOpen(url)) await webLinks().open(url);
  };

  private run(what: string, action: () => Promise<void>): void {
    action().catch((error: unknown) => log.severe(`${what} failed`, error));
  }
}
