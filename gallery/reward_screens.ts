import { RewardCardPageComponent } from '../src/components/reward/reward_card_page_component';
import { RewardEquipmentPageComponent } from '../src/components/reward/reward_equipment_page_component';
import { ScreenClasses } from '../src/game/screen_services';

/** Registers the reward choice overlays, and a tutorial panel that fails loudly: these scenes show none. */
export function registerRewardScreens(sceneName: string): void {
  ScreenClasses.register({
    TutorialComponent: class {
      constructor() {
        throw new Error(`The ${sceneName} scene shows no tutorial`);
      }
    },
    RewardCardPageComponent,
    RewardEquipmentPageComponent,
  });
}
