/*
 * Mounts the tutorial fight's frame in the camera's viewport and checks its layout and which
 * portrait picture it shows. The portrait loads its first picture while mounting, so beforeEach
 * runs frames before any test looks at it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Vector2 } from '../../engine/math/vector2';
import { HeroProfession } from '../../model/hero_profession';
import { imageName, installTutorialImages, TutorialStage } from './fixtures/tutorial_stage';
import { TutorialFrame } from './tutorial_frame';

let stage: TutorialStage;
let frame: TutorialFrame;

beforeEach(async () => {
  installTutorialImages();
  // A screen half the design size: the frame is drawn at half scale about the screen's centre.
  stage = new TutorialStage(new Vector2(1000, 540));
  frame = new TutorialFrame();
  void stage.camera.viewport.add(frame);
  await stage.runFrames(4);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

it('lays the frame over the screen as the heads-up overlay is laid', () => {
  // The frame keeps its design size of 2000x1080 and is scaled by 540 / 1080 = 0.5 about the
  // centre (500, 270); the portrait's (10, 4) stays in design units.
  expect(frame.position).toEqual(new Vector2(500, 270));
  expect(frame.size).toEqual(new Vector2(2000, 1080));
  expect(frame.scale).toEqual(new Vector2(0.5, 0.5));
  expect(frame._avatarComponent.position).toEqual(new Vector2(10, 4));
});

it('shows the framed warrior until another profession is set, then the portrait of the one set', async () => {
  const avatar = frame._avatarComponent;
  // The portrait already starts as the warrior, so this call returns early and the framed picture
  // stays.
  await frame.setHeroProfession(HeroProfession.warrior);
  expect(imageName(avatar)).toBe('heroes/avatars/1_0_f.png');

  await frame.setHeroProfession(HeroProfession.heavyWarrior);
  expect(imageName(avatar)).toBe('heroes/avatars/1_2.png');

  // Now the warrior differs from the current profession, so his plain portrait loads; the framed
  // one does not come back.
  await frame.setHeroProfession(HeroProfession.warrior);
  expect(imageName(avatar)).toBe('heroes/avatars/1_0.png');
});
