/*
 * Builds the game into a scratch folder with two variables planted in the environment, then reads
 * the output back to check which of them reached the scripts and what the page and folder hold.
 */
import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, expect, it } from 'vitest';

const OUT_DIR = 'test-results/shipped-settings';
const PROBE = 'probe-5d41402abc4b2a76';

afterAll(async () => {
  await rm(OUT_DIR, { recursive: true, force: true });
});

it('the shipped build holds only the named settings, a strict page policy and no gallery', async () => {
  process.env.VITE_BUILD_MACHINE_SECRET = PROBE;
  process.env.VITE_TELEMETRY_SERVER_URL = 'https://telemetry.example/api';
  try {
    await build({ logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
  } finally {
    // Runs even when the build throws, so neither variable stays set in this process.
    delete process.env.VITE_BUILD_MACHINE_SECRET;
    delete process.env.VITE_TELEMETRY_SERVER_URL;
  }

  const bundle = join(OUT_DIR, 'bundle');
  const scripts = (await readdir(bundle)).filter((name) => name.endsWith('.js'));
  const code = (await Promise.all(scripts.map((name) => readFile(join(bundle, name), 'utf8')))).join('\n');
  expect(code).toContain('https://telemetry.example/api');
  expect(code).not.toContain(PROBE);
  expect(code).not.toContain('VITE_BUILD_MACHINE_SECRET');

  const html = await readFile(join(OUT_DIR, 'index.html'), 'utf8');
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  // Directives may come in any order and others may join them, but a missing policy gives
  // undefined and fails. Of the telemetry URL, connect-src names the origin without `/api`.
  expect(policy?.replaceAll('&#39;', "'").split('; ')).toEqual(
    expect.arrayContaining([
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self'",
      "connect-src 'self' https://telemetry.example",
    ]),
  );
  expect(html).not.toMatch(/<style|<script>|style="/);
  // An exact list: one extra entry at the top level fails.
  expect((await readdir(OUT_DIR)).sort()).toEqual(['assets', 'bundle', 'index.html']);
});
