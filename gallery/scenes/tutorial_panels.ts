// The tutorial's panels over a chapter background: a few real steps of the tutorial fight, the
// dialog lines 1 to 5 (tap anywhere), then the panels 6 to 10 (confirm), then the equipment page's
// explanation steps 4 to 6 from the tutorial table (confirm). The frame's portrait follows the speaker.
import { CardTutorialComponent } from '../../src/components/tutorial/card_tutorial_component';
import { DialogTutorialComponent } from '../../src/components/tutorial/dialog_tutorial_component';
import { TutorialComponent } from '../../src/components/tutorial/tutorial_component';
import { TutorialFrame } from '../../src/components/tutorial/tutorial_frame';
import { Vector2 } from '../../src/engine/component';
import { SpriteComponent } from '../../src/engine/drawing';
import { Anchor } from '../../src/engine/position';
import { HeroProfession } from '../../src/model/hero_profession';
import { TutorialCard } from '../../src/model/tutorial_card';
import { TutorialDialog } from '../../src/model/tutorial_dialog';
import { getDesignSize } from '../../src/utils/design_size';
import { TutorialManager } from '../../src/utils/tutorial_manager';
import { viewDesignArea } from '../design_view';
import type { GalleryScene } from '../gallery_scene';
import { loadGameAssets } from '../game_assets';
import { standInGame } from '../stand_in_game';

export const tutorialPanelsScene: GalleryScene = {
  name: 'tutorial-panels',
  description:
    'the tutorial dialogs, spotlight panels, explanation panel and frame, walked through by tapping',
  async build(game) {
    // Made before the tables load, so the tutorial table's rows reach it.
    const manager = TutorialManager.instance;
    await loadGameAssets();
    standInGame(game, {});

    const design = getDesignSize(game.size);
    viewDesignArea(game, design);
    const world = game.world;
    void world.add(
      new SpriteComponent({
        image: 'scenes/chapter_1.png',
        anchor: Anchor.bottomCenter,
        position: new Vector2(design.x / 2, 1080),
      }),
    );
    const frame = new TutorialFrame();
    void game.camera.viewport.add(frame);

    const showExplanations = () => {
      const config = manager.tutorialConfigs.get(4);
      if (config) void world.add(new TutorialComponent(config));
    };
    let panel: CardTutorialComponent | undefined;
    const onPanel = (card: TutorialCard) => {
      if (card.id === 6) {
        panel = new CardTutorialComponent(TutorialCard.fromId(7), onPanel);
        void world.add(panel);
      }
      // Step 10 waits for a played card, which this scene has not: it closes at once for the table's steps.
      if (card.id === 9) {
        const shown = panel;
        void Promise.resolve().then(() => shown?.removeFromParent());
        showExplanations();
      }
    };
    const onDialog = (dialog: TutorialDialog) => {
      if (dialog.id === 4) void frame.setHeroProfession(HeroProfession.heavyWarrior);
      if (dialog.id === 5) void world.add(new CardTutorialComponent(TutorialCard.fromId(6), onPanel));
    };
    void world.add(new DialogTutorialComponent(TutorialDialog.fromId(1), onDialog));
  },
};
