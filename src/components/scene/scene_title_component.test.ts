/*
 * Checks the chapter icons and scene dots of the page title by mounting one and reading its
 * children back as text. A helper builds a scene, sets its scene count, shows the title in a test
 * game and gives one string for each child, with image name and centre. Both tests start from that
 * list, so they see the order of adding as well as the places.
 */
import { beforeEach, expect, it } from 'vitest';
import type { SpriteComponent } from '../../engine/drawing';
import { ShopPageData } from '../../game/page_system';
import { SinglePlaceScene } from '../../model/single_place_scene';
import { TapGame } from '../../utils/fixtures/tap_game';
import { installSceneAssets } from './fixtures/route_stage';
import { SceneTitleComponent } from './scene_title_component';

beforeEach(() => {
  installSceneAssets();
});

/** What the title shows, in the order it is drawn: each image with its centre. */
async function shownTitle(chapter: number, index: number, totalScenes: number): Promise<string[]> {
  const scene = new SinglePlaceScene(chapter, index, '林间', new ShopPageData(chapter));
  // Set before the title loads, because its onLoad reads the count to space the dots and to choose
  // the red one.
  scene.totalScenes = totalScenes;
  const title = new SceneTitleComponent(scene);
  await new TapGame().show(title);
  return title.children.map((child) => {
    const sprite = child as SpriteComponent;
    const name = (sprite.sprite!.image as unknown as { name: string }).name.replace('scenes/', '');
    return `${name} ${sprite.x},${sprite.y}`;
  });
}

// The first case traces the steps: icon 1 stands at -580, then 110 of spacing and 20 of margin
// bring icon 2 to -450. Six dots span 5 × 26 = 130, so they run from -515 to -385, and another 20
// + 110 puts icon 3 at -320.
it.each<[string, number, number, number, string[]]>([
  [
    'scene 3 of 6 in chapter 2: chapter 1 done, chapter 2 lowered above 3 filled dots, the rest dark',
    2,
    3,
    6,
    [
      'icons/1.png -580,80',
      'icons/2.png -450,120',
      'filled_circle.png -515,185',
      'filled_circle.png -489,185',
      'filled_circle.png -463,185',
      'empty_circle.png -437,185',
      'empty_circle.png -411,185',
      'empty_circle_red.png -385,185',
      'icons/3_dark.png -320,80',
      'icons/4_dark.png -210,80',
      'icons/5_dark.png -100,80',
    ],
  ],
  [
    'the last scene of chapter 1 fills the red dot',
    1,
    3,
    3,
    [
      'icons/1.png -560,120',
      'filled_circle.png -586,185',
      'filled_circle.png -560,185',
      'filled_circle_red.png -534,185',
      'icons/2_dark.png -430,80',
      'icons/3_dark.png -320,80',
      'icons/4_dark.png -210,80',
      'icons/5_dark.png -100,80',
    ],
  ],
  [
    'a chapter of one scene has its one dot under the icon',
    5,
    1,
    1,
    [
      'icons/1.png -580,80',
      'icons/2.png -470,80',
      'icons/3.png -360,80',
      'icons/4.png -250,80',
      'icons/5.png -120,120',
      'filled_circle_red.png -120,185',
    ],
  ],
  [
    'a chapter past the fifth: five icons, none lowered, no dots',
    6,
    1,
    4,
    [
      'icons/1.png -580,80',
      'icons/2.png -470,80',
      'icons/3.png -360,80',
      'icons/4.png -250,80',
      'icons/5.png -140,80',
    ],
  ],
])('%s', async (_story, chapter, index, total, shown) => {
  // Compares the whole list, so a missing, extra or reordered image fails as well as a misplaced
  // one.
  expect(await shownTitle(chapter, index, total)).toEqual(shown);
});

it('nine dots stand apart from each other and below every icon, so they can be counted', async () => {
  const shown = (await shownTitle(1, 4, 9)).map((entry) => {
    const [name = '', at = ''] = entry.split(' ');
    const [x = 0, y = 0] = at.split(',').map(Number);
    return { dot: name.includes('circle'), x, y };
  });
  const dots = shown.filter((entry) => entry.dot);
  expect(dots).toHaveLength(9);
  // After the slice, index i names the dot before this one. Dots are 18 wide, so 22 between
  // centres leaves a gap of at least 4.
  dots.slice(1).forEach((dot, i) => expect(dot.x - dots[i]!.x).toBeGreaterThanOrEqual(18 + 4));
  // The 45 is half of an icon's height of 90. The lowered icon ends at 120 + 45 = 165, and the
  // dots begin at 185 - 9 = 176.
  const lowestIconEdge = Math.max(...shown.filter((entry) => !entry.dot).map((icon) => icon.y + 45));
  expect(Math.min(...dots.map((dot) => dot.y - 9))).toBeGreaterThan(lowestIconEdge);
});
