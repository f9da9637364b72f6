import { SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import type { VisibleBuff } from '../../model/visible_buff';
import { DescriptionCardComponent } from '../common/description_card_component';

/**
 * The explanation of one buff: a description card whose text begins with room for the buff's icon,
 * drawn small over it.
 *
 *   new BuffDescriptionComponent(buff, new Vector2(0, y));
 */
export class BuffDescriptionComponent extends DescriptionCardComponent {
  private readonly _icon: SpriteComponent;

  constructor(
    readonly buff: VisibleBuff,
    position?: Vector2,
  ) {
    // The four spaces leave the icon's room at the start of the first line.
    super(`    ：${buff.description}`, { width: 460, position });
    this._icon = new SpriteComponent({
      image: buff.image,
      position: new Vector2(40, 40),
      size: new Vector2(32, 32),
    });
  }

  override async onLoad(): Promise<void> {
    await this.add(this._icon);
    await super.onLoad();
  }
}
