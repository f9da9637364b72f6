import type { SmithyPageData } from '../page_system';
import { GlobalConfig } from '../../utils/global_config';
import type { RunContext } from './run_context';

/**
 * The smithy page: enhances items in the player's order while the gold covers the price, which starts
 * at the smith's initial price on every visit and rises after each enhancement.
 */
export function visitSmithy(run: RunContext, data: SmithyPageData): void {
  const { hero } = run;
  const { equipments } = hero;
  const config = GlobalConfig.instance;
  data.enter(run.game);
  let price = config.smithInitialPrice;
  for (const item of run.player.enhancementOrder(hero)) {
    // The dialog previews the enhanced item before the player confirms.
    item.copyWith();
    if (hero.gold < price) return;
    hero.gold -= price;
    equipments.enhanceEquipment(item);
    price += config.smithPriceIncrement;
  }
}
