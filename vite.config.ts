import { cp } from 'node:fs/promises';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

// The game fetches its tables and art by the paths they have in assets/, so the
// folder is served from the project root in development and copied whole into the build.
function copyAssets(): Plugin {
  let outDir = 'dist';
  return {
    name: 'copy-assets',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await cp('assets', resolve(outDir, 'assets'), { recursive: true });
    },
  };
}

export default defineConfig(({ mode }) => ({
  base: './',
  publicDir: false,
  build: {
    assetsDir: 'bundle',
    target: 'es2022',
    // The browser tests find controls by class name, which minifying would rename.
    minify: mode !== 'e2e',
    // The engine gallery is built beside the game only so the browser tests can load it from the bundle.
    rollupOptions: { input: { main: 'index.html', gallery: 'gallery/index.html' } },
  },
  plugins: [copyAssets()],
}));
