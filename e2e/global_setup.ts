import type { TestProject } from 'vitest/node';
import { build, preview } from 'vite';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

// Browser tests run against a bundle served the way a player gets it, built in the e2e mode: the same
// game with the test view on `window` for the scripted player (the shipped-bundle test checks a plain build).
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  findChromium();
  await build({ mode: 'e2e', logLevel: 'warn' });
  const server = await preview({ mode: 'e2e', preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server did not report its address');
  project.provide('baseUrl', url);
  return async () => {
    await server.close();
  };
}
