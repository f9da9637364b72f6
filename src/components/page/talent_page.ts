/*
 * Sets up the background and the talent tree's window in the constructor, then loads the image and
 * adds both in onLoad. Hiding the page removes the window itself, and its gestures go with it;
 * resuming adds the same instance again, so the tree is not rebuilt.
 */
import { Sprite, SpriteComponent } from '../../engine/drawing';
import { Vector2 } from '../../engine/math/vector2';
import { Anchor } from '../../engine/position';
import type { TalentPageData } from '../../game/page_system';
import { TutorialManager } from '../../utils/tutorial_manager';
import { TalentTreeContainerComponent } from '../talent/talent_tree_container_component';
import { PageComponent } from './page';

/** The book's talent page: the hero's talent tree in a window that pans and zooms. */
export class TalentPageComponent extends PageComponent {
  static readonly backgroundSize = new Vector2(1596, 883);
  static readonly contentPosition = new Vector2(72, 39);
  static readonly contentSize = new Vector2(1575, 873);

  readonly background: SpriteComponent;
  readonly talentTree: TalentTreeContainerComponent;

  constructor(data: TalentPageData) {
    super(data);
    // The bottom centre of the image sits at the bottom centre of the page, at (860, 912) on a
    // page 1720 wide.
    this.background = new SpriteComponent({
      anchor: Anchor.bottomCenter,
      position: new Vector2(this.width / 2, this.height),
      size: TalentPageComponent.backgroundSize.clone(),
    });
    this.talentTree = new TalentTreeContainerComponent(
      TalentPageComponent.contentPosition.clone(),
      TalentPageComponent.contentSize.clone(),
    );
  }

  override get pageData(): TalentPageData {
    return super.pageData as TalentPageData;
  }

  override async onLoad(): Promise<void> {
    this.background.autoResize = true;
    this.background.sprite = await Sprite.load('talent_page.png');
    await this.add(this.background);
    await this.add(this.talentTree);
    await super.onLoad();
  }

  override onEnter(): void {
    TutorialManager.instance.showTutorial(1);
  }

  override hideAll(): void {
    this.talentTree.removeFromParent();
    super.hideAll();
  }

  override resumeAll(options?: { readonly skip?: boolean }): void {
    // Without this check, resuming a page that is not hidden would add the window a second time.
    if (!this.isHidden) return;
    // Not awaited, as this method is synchronous, so the window may mount only after it has
    // returned.
    void this.add(this.talentTree);
    super.resumeAll(options);
  }
}
