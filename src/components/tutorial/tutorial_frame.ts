import { images, Sprite, SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import { HeroProfession } from '../../model/hero_profession';
import { ScreenFrame } from '../overlay/screen_frame';

/**
 * The screen frame of the tutorial fight in place of the heads-up overlay: the same frame and
 * portrait, without the stats, skills and settings. It lives in the camera's viewport.
 *
 *   const frame = new TutorialFrame();
 *   void game.camera.viewport.add(frame);
 *   await frame.setHeroProfession(HeroProfession.heavyWarrior);
 */
export class TutorialFrame extends ScreenFrame {
  readonly _avatarComponent = new _Avatar();

  override async onLoad(): Promise<void> {
    await super.onLoad();
    await this.add(this._avatarComponent);
  }

  /** Shows the portrait of the profession now speaking. */
  setHeroProfession(profession: HeroProfession): Promise<void> {
    return this._avatarComponent.setProfession(profession);
  }
}

/** The frame's portrait: the framed warrior at first, then the plain portrait of the profession set. */
export class _Avatar extends SpriteComponent {
  profession = HeroProfession.warrior;

  constructor() {
    super({ anchor: Anchor.topLeft, position: new Vector2(10, 4), size: new Vector2(163, 146) });
  }

  override async onLoad(): Promise<void> {
    await this.show(this.profession.frameAvatar);
  }

  async setProfession(profession: HeroProfession): Promise<void> {
    if (profession === this.profession) return;
    this.profession = profession;
    await this.show(profession.avatar);
  }

  private async show(path: string): Promise<void> {
    this.sprite = new Sprite(await images().load(path));
    this.size = this.sprite.srcSize;
  }
}
