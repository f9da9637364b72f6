/*
 * Ties page data classes to the components that show them and hands the table to the page base.
 * The rows go through registerPageComponents to PageComponent.registerKinds, which turns them into
 * a map keyed by class; PageComponent.fromData later looks up the data's constructor there and
 * calls that row's build function. Since only the exact class matches, the order of rows for
 * different classes has no effect, but data whose class has no row makes fromData throw. Data
 * classes may share a component: treasure data is shown by the reward page, and spring and insight
 * data by the event page.
 */
import {
  ChangePageData,
  CombatPageData,
  DeckPageData,
  DefeatPageData,
  DeletionPageData,
  EquipmentPageData,
  EventPageData,
  FusionPageData,
  HeroSelectionPageData,
  InsightPageData,
  RewardPageData,
  RouteDirectoryPageData,
  ShopPageData,
  SmithyPageData,
  SpringPageData,
  TalentPageData,
  TreasurePageData,
  TutorialCombatPageData,
  TutorialHeroSelectionPageData,
  VictoryPageData,
} from '../../game/page_system';
import { ChangePageComponent } from './change_page';
import { CombatPageComponent } from './combat_page';
import { DeckPageComponent } from './deck_page';
import { DefeatPageComponent } from './defeat_page';
import { DeletionPageComponent } from './deletion_page';
import { EquipmentPageComponent } from './equipment_page';
import { EventPageComponent } from './event_page';
import { FusionPageComponent } from './fusion_page';
import { HeroSelectionPageComponent } from './hero_selection_page';
import { PageComponent, pageKind, type PageKind } from './page';
import { RewardPageComponent } from './reward_page_component';
import { RouteDirPageComponent } from './route_dir_page';
import { ShopPageComponent } from './shop_page';
import { SmithyPageComponent } from './smithy_page';
import { TalentPageComponent } from './talent_page';
import { TutorialCombatPageComponent } from './tutorial_combat_page';
import { TutorialHeroSelection } from './tutorial_hero_selection';
import { VictoryPageComponent } from './victory_page';

/**
 * The page component of every page data class, one row per class (a subclass has its own row). Kept
 * apart from the base so that the pages, which extend it, can be listed here without an import cycle.
 */
const pageKinds: readonly PageKind[] = [
  pageKind(EquipmentPageData, (data) => new EquipmentPageComponent(data)),
  pageKind(SmithyPageData, (data) => new SmithyPageComponent(data)),
  pageKind(ShopPageData, (data) => new ShopPageComponent(data)),
  pageKind(DefeatPageData, (data) => new DefeatPageComponent(data)),
  pageKind(VictoryPageData, (data) => new VictoryPageComponent(data)),
  pageKind(HeroSelectionPageData, (data) => new HeroSelectionPageComponent(data)),
  pageKind(RewardPageData, (data) => new RewardPageComponent(data)),
  pageKind(TreasurePageData, (data) => new RewardPageComponent(data)),
  pageKind(RouteDirectoryPageData, (data) => new RouteDirPageComponent(data)),
  pageKind(CombatPageData, (data) => new CombatPageComponent(data)),
  pageKind(DeckPageData, (data) => new DeckPageComponent(data)),
  pageKind(ChangePageData, (data) => new ChangePageComponent(data)),
  pageKind(DeletionPageData, (data) => new DeletionPageComponent(data)),
  pageKind(FusionPageData, (data) => new FusionPageComponent(data)),
  pageKind(EventPageData, (data) => new EventPageComponent(data)),
  pageKind(SpringPageData, (data) => new EventPageComponent(data)),
  pageKind(InsightPageData, (data) => new EventPageComponent(data)),
  pageKind(TutorialHeroSelectionPageData, (data) => new TutorialHeroSelection(data)),
  pageKind(TutorialCombatPageData, (data) => new TutorialCombatPageComponent(data)),
  pageKind(TalentPageData, (data) => new TalentPageComponent(data)),
];

/** Installs the page factory; once at start-up, before the book shows its first page. */
export function registerPageComponents(): void {
  // Until rows are installed, fromData throws for whatever data it is given. Calling this again is
  // harmless, as it builds an equal map from the same rows and leaves pages already built alone.
  // If a class were listed twice, its later row would win without an error, because a map keeps
  // the last value set for a key.
  PageComponent.registerKinds(pageKinds);
}
