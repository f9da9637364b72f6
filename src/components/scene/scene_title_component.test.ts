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
  scene.totalScenes = totalScenes;
  const title = new SceneTitleComponent(scene);
  await new TapGame().show(title);
  return title.children.map((child) => {
    const sprite = child as SpriteComponent;
    const name = (sprite.sprite!.image as unknown as { name: string }).name.replace('scenes/', '');
    return `${name} ${sprite.x},${sprite.y}`;
  });
}

it.each<[string, number, number, number, string[]]>([
  [
    'scene 3 of 6 in chapter 2: chapter 1 done, chapter 2 lowered over 3 filled dots, the rest dark',
    2,
    3,
    6,
    [
      'icons/1.png -580,80',
      'icons/2.png -450,120',
      'filled_circle.png -485,124',
      'filled_circle.png -471,124',
      'filled_circle.png -457,124',
      'empty_circle.png -443,124',
      'empty_circle.png -429,124',
      'empty_circle_red.png -415,124',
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
      'filled_circle.png -595,124',
      'filled_circle.png -560,124',
      'filled_circle_red.png -525,124',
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
      'filled_circle_red.png -120,124',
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
  expect(await shownTitle(chapter, index, total)).toEqual(shown);
});
