import { Sprite, SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import type { HeroType } from '../../model/hero_type';
import { CancelSelectionOnTap } from '../../utils/cancel_selection_on_tap';

/**
 * A hero's portrait on the hero selection: large and lit when the hero can be played, narrow
 * otherwise; a tap runs its callback.
 *
 *   await page.add(new HeroCard(HeroType.warrior, () => router.push(next), new Vector2(27.5, 23), true));
 */
export class HeroCard extends CancelSelectionOnTap(SpriteComponent) {
  constructor(
    readonly type: HeroType,
    readonly onTap: () => void,
    position: Vector2,
    readonly available: boolean,
  ) {
    super({ position, anchor: Anchor.topLeft });
    // Room for the portrait before it loads; the image's own size replaces it.
    this.size = available ? new Vector2(810, 911) : new Vector2(281, 869);
  }

  override async onLoad(): Promise<void> {
    this.sprite = await Sprite.load(this.available ? this.type.selectedImage : this.type.image);
  }

  override onTapUp(): void {
    if (this.isMounted) this.onTap();
  }
}
