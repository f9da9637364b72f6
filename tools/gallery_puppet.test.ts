/*
 * Loads the written puppet from disk, poses it and checks the page regions drawn and the arm's
 * transform.
 */
import { readFile } from 'node:fs/promises';
import { expect, it } from 'vitest';
import { loadSkeletal } from '../src/engine/skeletal';
import { RecordingCanvas } from '../src/engine/skeletal/test_fixtures';

/** A PNG's size, read from its header on disk. */
async function pngSize(path: string) {
  const bytes = await readFile(path);
  // Signature, chunk length and chunk type fill the first 16 bytes.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

it('the gallery puppet that gallery_puppet.mjs wrote loads, and at 0.3 s into "wave" its arm points down at 45°', async () => {
  const puppet = await loadSkeletal('gallery/', 'puppet', pngSize);
  puppet.state.setAnimation(0, 'wave', true);
  puppet.update(0.3);

  const canvas = new RecordingCanvas();
  puppet.render(canvas);

  // In slot order; the arm's region lies turned, 6 × 20.
  expect(canvas.calls.map((call) => call.source)).toEqual([
    { x: 2, y: 2, width: 12, height: 20 },
    { x: 24, y: 2, width: 10, height: 10 },
    { x: 16, y: 2, width: 6, height: 20 },
  ]);
  const [a, b, , , e, f] = puppet.skeleton.findBone('arm')!.world;
  // -90° + 0.3 × 150° = -45°: cosine 0.707, sine -0.707, at the shoulder (0, 70).
  expect([a, b, e, f].map((value) => Math.round(value * 1000) / 1000)).toEqual([0.707, -0.707, 0, 70]);
});
