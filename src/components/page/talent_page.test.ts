/*
 * Checks the talent page on a stage: that it belongs to the talent page data, that it shows the
 * whole tree of a new hero, and that hiding and resuming it takes the tree's window away and
 * brings it back. Pinches sent through the game's scale events show whether the window is
 * listening, since they move the container's static zoom.
 */
import { describe, expect, it } from 'vitest';
import { ScaleEventType } from '../../engine/input';
import { Vector2 } from '../../engine/math/vector2';
import { TalentPageData } from '../../game/page_system';
import { GameDataFactory } from '../../utils/game_data_factory';
import { fixtureTree, heroWith, settle, showTalentPage } from '../talent/fixtures/talent_stage';
import { TalentTreeContainerComponent } from '../talent/talent_tree_container_component';
import { imageName } from './fixtures/page_stage';
import { PageComponent } from './page';
import { registerPageComponents } from './page_factory';
import { TalentPageComponent } from './talent_page';

describe('TalentPageComponent', () => {
  it('is the page of the talent bookmark and shows every talent of a new hero’s tree', async () => {
    // Fills the registry that fromData looks the page up in, so it has to run first.
    registerPageComponents();
    expect(PageComponent.fromData(new TalentPageData(1))).toBeInstanceOf(TalentPageComponent);
    const factory = GameDataFactory.instance;
    await factory.loadConfigFiles();
    const hero = factory.createHero();

    const { page, window, tree } = await showTalentPage(hero);

    expect(imageName(page.background.sprite?.image)).toBe('talent_page.png');
    expect([page.background.x, page.background.y, page.background.width]).toEqual([860, 912, 1596]);
    expect([window.x, window.y, window.width, window.height]).toEqual([72, 39, 1575, 873]);
    const shown = [...hero.talentTree.nodes.values()];
    expect(shown.length).toBeGreaterThan(0);
    // Compares the keys with the model's nodes in order, so a missing, extra or reordered talent
    // fails.
    expect([...tree.nodeComponents.keys()]).toEqual(shown);
    expect(page.pageData.entered).toBe(true);
  });

  it('takes the window with its gestures away while an overlay covers the page, and back after it', async () => {
    const { game, page, window } = await showTalentPage(heroWith(fixtureTree(), 0));
    // Sends a start and one update, which is enough to zoom; scale is the factor since the start.
    const pinchBy = (scale: number) => {
      game.scaleEventController.add({ type: ScaleEventType.start });
      game.scaleEventController.add({
        type: ScaleEventType.update,
        info: {
          focalPoint: new Vector2(1000, 600),
          focalPointDelta: new Vector2(),
          scale,
          horizontalScale: 1,
          verticalScale: scale,
          rotation: 0,
          pointerCount: 2,
        },
      });
    };

    page.hideAll();
    await settle(game);
    pinchBy(2);
    // The zoom still at 1 shows that the pinch by 2 reached no window.
    expect([window.isMounted, page.isHidden, TalentTreeContainerComponent.zoom]).toEqual([false, true, 1]);

    // The second call has to find the page no longer hidden and do nothing, or the window would be
    // added twice.
    page.resumeAll({ skip: false });
    page.resumeAll({ skip: false });
    await settle(game);
    expect(page.children.filter((child) => child === window)).toHaveLength(1);
    pinchBy(1.5);
    expect([window.isMounted, page.isHidden, TalentTreeContainerComponent.zoom]).toEqual([true, false, 1.5]);
  });
});
