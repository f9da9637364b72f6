import type { TutorialComponentClass } from './combat_screen_services';
import type { RewardCardPageComponentClass, RewardEquipmentPageComponentClass } from './run_screen_services';

/** The screen classes that the rules build themselves, named as the screens name them. */
export interface ScreenClassSet {
  readonly TutorialComponent: TutorialComponentClass;
  readonly RewardCardPageComponent: RewardCardPageComponentClass;
  readonly RewardEquipmentPageComponent: RewardEquipmentPageComponentClass;
}

/**
 * Where the rules find the screen classes they build: the rules may not import the screens, so the
 * screens register their classes once at start-up.
 *
 *   ScreenClasses.register({ TutorialComponent, RewardCardPageComponent, RewardEquipmentPageComponent });
 *   const { RewardCardPageComponent } = ScreenClasses.instance;
 *   game.currentPage.add(new RewardCardPageComponent(cards, onConfirm, onSkip, { allowSkip }));
 */
export class ScreenClasses {
  private static _instance: ScreenClassSet | undefined;

  /** Installs the screens' classes; a later call replaces them. */
  static register(classes: ScreenClassSet): void {
    ScreenClasses._instance = classes;
  }

  /** The registered classes; an error before the screens registered them. */
  static get instance(): ScreenClassSet {
    if (!ScreenClasses._instance)
      throw new Error('No screen classes are registered (ScreenClasses.register)');
    return ScreenClasses._instance;
  }

  /** Test hook: forgets the registered classes. */
  static resetForTests(): void {
    ScreenClasses._instance = undefined;
  }
}
