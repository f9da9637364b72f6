import { cp } from 'node:fs/promises';
import { defineConfig, type Plugin } from 'vite';

// The game fetches its tables and art by the paths they have in assets/, so the
// folder is served from the project root in development and copied whole into the build.
function copyAssets(): Plugin {
  return {
    name: 'copy-assets',
    apply: 'build',
    async closeBundle() {
      await cp('assets', 'dist/assets', { recursive: true });
    },
  };
}

export default defineConfig({
  base: './',
  publicDir: false,
  build: {
    assetsDir: 'bundle',
    target: 'es2022',
    // The engine gallery is built beside the game only so the browser tests can load it from the bundle.
    rollupOptions: { input: { main: 'index.html', gallery: 'gallery/index.html' } },
  },
  plugins: [copyAssets()],
});
