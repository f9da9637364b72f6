/*
 * Checks the book's place on the stage, and that the page shown by its container covers the blank
 * page drawn by the book itself, first at one window size and then after a resize. Both pages are
 * compared by absolute corners, since they hang under different parents.
 */
import { beforeEach, expect, it } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import { PositionComponent } from '../../engine/position';
import { RecordingPageServices } from '../../game/page_system/page_service_doubles';
import { Progress } from '../../game/progress/progress';
import { ShopPageData } from '../../game/page_system';
import { SinglePlaceScene } from '../../model/single_place_scene';
import { TutorialManager } from '../../utils/tutorial_manager';
import { pagePosition } from '../page/page';
import { BookComponent } from './book_component';
import { BookPageSpriteComponent } from './book_page_sprite_component';
import { BookStage, installBookAssets, seconds } from './fixtures/book_stage';
import { registerRecordingPages } from './fixtures/recording_page';

// The page kinds, page services and tutorial flag are shared state, so they are set again before
// each test.
beforeEach(() => {
  installBookAssets();
  registerRecordingPages();
  RecordingPageServices.install();
  TutorialManager.instance.tutorialCompleted = true;
});

/**
 * Rounds to two decimals, so tiny floating-point differences between the two parent chains do not
 * fail a comparison.
 */
const cornerOf = (point: Vector2) => [point.x, point.y].map((value) => value.toFixed(2));
const corner = (component: PositionComponent) => cornerOf(component.absoluteTopLeftPosition);

it('stands in the middle of the design width and shows the run’s page exactly over its blank page', async () => {
  const stage = new BookStage(new Progress(false, [new SinglePlaceScene(1, 0, '林间', new ShopPageData(1))]));
  // At the design height of 1080 this window is 1200 / 540 * 1080 = 2400 wide, which puts the
  // book's x at 1200.
  stage.resize(new Vector2(1200, 540));
  const book = new BookComponent();
  await stage.show(book);
  stage.bookRouter = book.pageContainer;
  await seconds(0.6);
  const [blank] = book.childrenOfType(BookPageSpriteComponent);
  const shown = book.pageContainer.childrenOfType(BookPageSpriteComponent)[0];

  expect([book.position, book.size]).toEqual([new Vector2(1200, 1056), new Vector2(1868, 919)]);
  expect(corner(shown!)).toEqual(corner(blank!));
  expect(corner(shown!)).toEqual(['343.00', '144.00']);
  expect(corner(shown!)).toEqual(cornerOf(pagePosition(2400)));

  // The ratio alone would give a width of 1600, but the design width expected here is 2000, so the
  // book centres on 1000. The page found earlier is reused: it must follow the book.
  stage.resize(new Vector2(1600, 1080));
  expect(book.position).toEqual(new Vector2(1000, 1056));
  expect(corner(shown!)).toEqual(cornerOf(pagePosition(2000)));
});
