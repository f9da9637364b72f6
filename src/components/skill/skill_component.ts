import { Sprite, SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import type { Skill } from '../../model/skill';
import type { Subscription } from '../../platform/streams';
import { HasGameReference } from '../../utils/has_game_reference';
import { IsButton } from '../../utils/is_button_mixin';
import { DescriptionCardComponent } from '../common/description_card_component';

/**
 * One of the hero's skills as a button: a tap opens the skill's description card below it, and the
 * next cancel-selection event closes it. Tapping a skill emits none, so several cards can be open.
 *
 *   const view = new SkillComponent(skill);
 *   view.position.set(92 * index, 0);
 */
export class SkillComponent extends HasGameReference(IsButton(SpriteComponent)) {
  /** The button's size until its image has loaded. */
  static readonly skillSize = new Vector2(76, 76);

  /** The skill's name and text, just left of the button and overlapping its bottom edge. */
  readonly descriptionCard: DescriptionCardComponent;
  isDescriptionShown = false;
  private _cancelSelectionSubscription: Subscription | undefined;

  constructor(readonly skill: Skill) {
    super({ anchor: Anchor.topLeft, size: SkillComponent.skillSize });
    this.descriptionCard = new DescriptionCardComponent(skill.detail, {
      width: 360,
      position: new Vector2(-20, 58),
    });
  }

  override get onTapCallback(): () => void {
    return this._showDescription;
  }

  override async onLoad(): Promise<void> {
    this.sprite = await Sprite.load(this.skill.image);
    this.size = this.sprite.srcSize;
  }

  override onMount(): void {
    this._cancelSelectionSubscription = this.game.cancelSelectionEvents.listen(this._hideDescription);
  }

  override onRemove(): void {
    this._cancelSelectionSubscription?.cancel();
    this._cancelSelectionSubscription = undefined;
  }

  private readonly _showDescription = (): void => {
    if (this.isDescriptionShown) return;
    this.isDescriptionShown = true;
    void this.add(this.descriptionCard);
  };

  private readonly _hideDescription = (): void => {
    if (!this.isDescriptionShown) return;
    this.isDescriptionShown = false;
    this.descriptionCard.removeFromParent();
  };
}
