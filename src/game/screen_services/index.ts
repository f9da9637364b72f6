export type {
  BookRouterComponent,
  PageComponent,
  PageDataLike,
  PlayAreaComponent,
  ProgressLike,
  Quillmere,
  ScreenComponent,
} from './shell_services';
export type {
  CardAreaComponent,
  CardPileComponent,
  CombatAreaComponent,
  CombatDataLike,
  CombatPageDataLike,
  CombatPageRoot,
  HandArea,
  TutorialComponentClass,
} from './combat_screen_services';
export type {
  RewardCardPageComponentClass,
  RewardCardPageOptions,
  RewardEquipmentPageComponentClass,
} from './run_screen_services';
export { ScreenClasses, type ScreenClassSet } from './screen_classes';
