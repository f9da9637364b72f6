import type { TestProject } from 'vitest/node';
import { build, preview } from 'vite';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

// Browser tests run against the production bundle, served the way a player gets it.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  findChromium();
  await build({ logLevel: 'warn' });
  const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server did not report its address');
  project.provide('baseUrl', url);
  return async () => {
    await server.close();
  };
}
