import { images, Sprite, SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import type { Hero } from '../../game/hero/hero';
import type { Progress } from '../../game/progress/progress';
import { PersistenceManager } from '../../persistence/persistence_manager';
import { Logger } from '../../platform/logging';
import type { Quillmere } from '../../quillmere';
import { DESIGN_HEIGHT, getDesignWidth } from '../../utils/design_size';
import { HasGameReference } from '../../utils/has_game_reference';
import { MyTextComponent } from '../../utils/my_text_component';
import { TapTapStorageService } from '../../utils/tap_tap_storage_service';
import { TextPaint } from '../../utils/text_paint';
import { MySpriteButtonComponent } from '../common/my_sprite_button';
import { InvestButton } from '../overlay/invest_button';

const log = Logger.named('HomePageComponent');

/** Shown while the device's store could not be used. */
export const PROGRESS_NOT_KEPT = '此设备无法保存游戏进度';

/** A run to continue: both halves of the save, or nothing. */
interface SavedRun {
  readonly hero: Hero;
  readonly progress: Progress;
}

/**
 * The start screen on the desk: starts a new run, or continues the saved one when there is one, and
 * then leaves the world.
 *
 *   await game.world.add(new HomePageComponent()); // "continue" only over a stored hero and run
 */
export class HomePageComponent extends HasGameReference(SpriteComponent) {
  readonly startButton: MySpriteButtonComponent;
  readonly continueButton: MySpriteButtonComponent;
  /** Beside the page on the desk, not on it; made at load. */
  private investButton: InvestButton | undefined;
  /** Set by the first tap on either button, so a second tap during the start begins no second run. */
  private leaving = false;

  constructor() {
    super({ size: new Vector2(1538, 922), anchor: Anchor.bottomCenter });
    this.startButton = new MySpriteButtonComponent('start_btn.png', {
      position: new Vector2(1538 / 2, 922 - 160),
      onTapCallback: () => this.leaveFor(null),
    });
    this.continueButton = new MySpriteButtonComponent('continue_btn.png', {
      position: new Vector2(1538 / 2, 922 - 260),
    });
  }

  override async onLoad(): Promise<void> {
    const store = PersistenceManager.instance;
    const hero = await store.getHero();
    const progress = await store.getProgress();
    this.sprite = new Sprite(await images().load('home_page.png'));
    this.size = this.sprite.srcSize;
    await this.add(this.startButton);
    // Half a save is no save: a hero cannot go on without its run, nor a run without its hero.
    if (hero && progress) {
      const saved = { hero, progress };
      this.continueButton.onTapCallback = () => this.leaveFor(saved);
      await this.add(this.continueButton);
      this.startButton.y += 40;
    }
    if (store.keptInMemory) {
      await this.add(
        new MyTextComponent(
          PROGRESS_NOT_KEPT,
          new TextPaint({ fontFamily: 'Regular', fontSize: 28, color: 0xff615a4d }),
          // Over the divider under the emblem, clear of the buttons however many there are.
          { position: new Vector2(1538 / 2, 552), anchor: Anchor.center },
        ),
      );
    }
    if (this.parent) {
      this.investButton = new InvestButton();
      void this.parent.add(this.investButton);
    }
  }

  override onGameResize(size: Vector2): void {
    const designWidth = getDesignWidth(size);
    this.position.set(designWidth / 2, DESIGN_HEIGHT);
    const invest = this.investButton;
    // On the narrowest screens 200 from the edge would lay its label over the page's frame.
    if (invest) invest.position.set(Math.max(designWidth - 200, this.x + this.width / 2 + invest.width / 2), 200);
    super.onGameResize(size);
  }

  override onRemove(): void {
    this.investButton?.removeFromParent();
    this.investButton = undefined;
  }

  /** Starts a new run (none) or continues the saved one, then takes the home page away. */
  private leaveFor(run: SavedRun | null): void {
    if (this.leaving) return;
    this.leaving = true;
    this.start(run).catch((error: unknown) => {
      log.severe('Starting the game failed', error);
      this.leaving = false;
    });
  }

  private async start(run: SavedRun | null): Promise<void> {
    const game = this.game as Quillmere;
    // A new run replaces the saved one only at its first save; nothing is deleted here.
    await game.startGame(run ?? {});
    void TapTapStorageService.instance.startGame(run === null);
    this.removeFromParent();
  }
}
