import type { SmithyPageData } from '../../game/page_system';
import { Vector2 } from '../../engine/math/vector2';
import type { Equipment } from '../../model/equipment';
import { GlobalConfig } from '../../utils/global_config';
import { BookPage } from '../book/book_page';
import { BottomBookmarkType } from '../book/bottom_bookmark_type';
import { NavigateBackConfig } from '../book/navigate_config';
import { DescriptionDialogComponent } from '../common/description_dialog_component';
import { HasEquipmentSlots } from '../equipment/has_equipment_slots';
import { SmithDialogScreen } from '../smithy/smith_dialog_screen';
import { PageComponent } from './page';

/**
 * The page of a smithy place: the equipment page's slots and bag around a smith, who sells or
 * enhances the item dropped on him. Each enhancement on this page makes the next one dearer.
 */
export class SmithyPageComponent extends HasEquipmentSlots(PageComponent) {
  /** Not stored: every visit starts again at the initial price. */
  enhancePrice = GlobalConfig.instance.smithInitialPrice;

  override get pageData(): SmithyPageData {
    return super.pageData as SmithyPageData;
  }

  override async onLoad(): Promise<void> {
    await this.addBackground('smith_page.png');
    await this.addSmithArea();
    await this.addEquipmentList((equipment) => this.showSmithDialog(equipment));
    await this.add(
      new DescriptionDialogComponent('欢迎光临铁匠铺！\n你想要锻造还是出售？', new Vector2(620, 60), {
        width: 520,
        fontSize: 40,
        lineHeight: 1.5,
        appendText: '把装备拖动给铁匠',
        appendTextColor: 0xfff06969,
        priority: 3,
      }),
    );
    await this.addGrids((equipment) => this.showSmithDialog(equipment));
    await super.onLoad();
  }

  override onEnter(): void {
    this.addNextpage({ label: '离开', nav: new NavigateBackConfig(), type: BottomBookmarkType.back });
    for (const page of BookPage.staticPages) this.router.lockBookMark(page);
  }

  override onExit(): void {
    for (const page of BookPage.staticPages) this.router.unlockBookMark(page);
  }

  /** Opens the smith's dialog for the item over the play area, at the page's current price. */
  showSmithDialog(equipment: Equipment): void {
    const screen = new SmithDialogScreen(
      equipment,
      this.enhancePrice,
      () => (this.enhancePrice += GlobalConfig.instance.smithPriceIncrement),
      () => {},
    );
    this.game.playArea.add(screen);
  }
}
