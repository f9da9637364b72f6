import { images, Sprite, SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Logger } from '../../platform/logging';
import type { Subscription } from '../../platform/streams';
import { HasGameReference } from '../../utils/has_game_reference';

const log = Logger.named('HeroAvatar');

/** The framed portrait of the hero's profession in the heads-up overlay; it follows profession changes. */
export class HeroAvatar extends HasGameReference(SpriteComponent) {
  /** Left empty by the load, so the first profession change always loads the portrait again. */
  private _avatarPath = '';
  private _heroUpdateSubscription: Subscription | undefined;

  constructor() {
    super({ position: new Vector2(10, 4), size: new Vector2(163, 146) });
  }

  override async onLoad(): Promise<void> {
    await this.show(this.game.hero.frameAvatar);
  }

  override onMount(): void {
    this._heroUpdateSubscription = this.game.hero.professionChangeStream.listen(() => {
      this._onHeroUpdate().catch((error: unknown) => log.severe('Loading the avatar failed', error));
    });
  }

  override onRemove(): void {
    this._heroUpdateSubscription?.cancel();
    this._heroUpdateSubscription = undefined;
  }

  async _onHeroUpdate(): Promise<void> {
    const path = this.game.hero.profession.frameAvatar;
    if (path === this._avatarPath) return;
    // Noted before the wait, so another change to the same profession meanwhile loads nothing more.
    this._avatarPath = path;
    await this.show(path);
  }

  private async show(path: string): Promise<void> {
    this.sprite = new Sprite(await images().load(path));
    this.size = this.sprite.srcSize;
  }
}
