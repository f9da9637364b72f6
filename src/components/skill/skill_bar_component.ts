import { Vector2 } from '../../engine/math/vector2';
import { Anchor, PositionComponent } from '../../engine/position';
import type { SkillManager } from '../../game/hero/skill_manager';
import { HasGameReference } from '../../utils/has_game_reference';
import { SkillComponent } from './skill_component';

const SKILL_SPACING = 92;

/**
 * The row of the hero's skills in the heads-up overlay, built anew whenever the hero gets a skill.
 *
 *   await frame.add(new SkillBarComponent());
 */
export class SkillBarComponent extends HasGameReference(PositionComponent) {
  private _skills: SkillComponent[] = [];
  /** The manager listened to, kept so that the listener leaves the same one it joined. */
  private _skillManager: SkillManager | undefined;

  constructor() {
    super({ position: new Vector2(976, 60), anchor: Anchor.topLeft });
  }

  /** The skill views, in the order the hero got the skills. */
  get skills(): readonly SkillComponent[] {
    return this._skills;
  }

  override onLoad(): void {
    this._renderSkills();
  }

  override onMount(): void {
    this._skillManager = this.game.hero.skills;
    this._skillManager.addListener(this._renderSkills);
  }

  override onRemove(): void {
    this._skillManager?.removeListener(this._renderSkills);
    this._skillManager = undefined;
  }

  readonly _renderSkills = (): void => {
    this.removeAll(this._skills);
    this._skills = this.game.hero.skills.skills.map((skill, j) => {
      const view = new SkillComponent(skill);
      view.position.set(SKILL_SPACING * j, 0);
      void this.add(view);
      return view;
    });
  };
}
