import { images, NineTileBox, NineTileBoxComponent, Sprite, SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import { HeroProfession } from '../../model/hero_profession';
import { DESIGN_HEIGHT, getDesignWidth, getScaleFactor } from '../../utils/design_size';

/**
 * The screen frame of the tutorial fight in place of the heads-up overlay: the same frame and
 * portrait, without the stats, skills and settings. It lives in the camera's viewport.
 *
 *   const frame = new TutorialFrame();
 *   void game.camera.viewport.add(frame);
 *   await frame.setHeroProfession(HeroProfession.heavyWarrior);
 */
export class TutorialFrame extends NineTileBoxComponent {
  readonly _avatarComponent = new _Avatar();

  constructor() {
    super({ anchor: Anchor.center });
  }

  override async onLoad(): Promise<void> {
    this.nineTileBox = await NineTileBox.load('overlay.png', {
      left: 1315,
      top: 180,
      right: 135,
      bottom: 70,
    });
    await this.add(this._avatarComponent);
  }

  override onGameResize(size: Vector2): void {
    super.onGameResize(size);
    this.position.setFrom(size).scale(0.5);
    this.size = new Vector2(getDesignWidth(size), DESIGN_HEIGHT);
    const scale = getScaleFactor(size);
    this.scale.set(scale, scale);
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
