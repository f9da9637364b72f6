import {
  DefeatPageData,
  HeroSelectionPageData,
  RewardPageData,
  RouteDirectoryPageData,
  ShopPageData,
  TreasurePageData,
  VictoryPageData,
} from '../../game/page_system';
import { DefeatPageComponent } from './defeat_page';
import { HeroSelectionPageComponent } from './hero_selection_page';
import { PageComponent, pageKind, type PageKind } from './page';
import { RewardPageComponent } from './reward_page_component';
import { RouteDirPageComponent } from './route_dir_page';
import { ShopPageComponent } from './shop_page';
import { VictoryPageComponent } from './victory_page';

/**
 * The page component of every page data class, one row per class (a subclass has its own row). Kept
 * apart from the base so that the pages, which extend it, can be listed here without an import cycle.
 */
const pageKinds: readonly PageKind[] = [
  pageKind(ShopPageData, (data) => new ShopPageComponent(data)),
  pageKind(DefeatPageData, (data) => new DefeatPageComponent(data)),
  pageKind(VictoryPageData, (data) => new VictoryPageComponent(data)),
  pageKind(HeroSelectionPageData, (data) => new HeroSelectionPageComponent(data)),
  pageKind(RewardPageData, (data) => new RewardPageComponent(data)),
  pageKind(TreasurePageData, (data) => new RewardPageComponent(data)),
  pageKind(RouteDirectoryPageData, (data) => new RouteDirPageComponent(data)),
];

/** Installs the page factory; once at start-up, before the book shows its first page. */
export function registerPageComponents(): void {
  PageComponent.registerKinds(pageKinds);
}
