import { cp } from 'node:fs/promises';
import { resolve } from 'node:path';
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
import { FIRST_SCREEN_FONTS } from './src/config/first_screen_files.ts';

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

/** The origin of the telemetry server the build names, for the page's connect rule; none when unset or unreadable. */
function telemetryOrigin(serverUrl: string | undefined): string | null {
  try {
    return serverUrl?.trim() ? new URL(serverUrl.trim()).origin : null;
  } catch {
    return null;
  }
}

// The built game's page loads only its own files and talks only to itself and its telemetry server;
// nothing inline runs. Left out of the development server, whose reloading needs inline code.
function contentSecurityPolicy(telemetry: string | null): Plugin {
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data:",
    "font-src 'self'",
    `connect-src 'self'${telemetry ? ` ${telemetry}` : ''}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml(_html, context) {
      if (context.path !== '/index.html') return;
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

// The first frame's faces are asked for by the HTML, beside the code, rather than once the code has run;
// the attributes match the game's font faces, so those take the preloads.
function preloadFirstScreen(): Plugin {
  const link = (href: string, attrs: Record<string, string>): HtmlTagDescriptor => ({
    tag: 'link',
    attrs: { rel: 'preload', href: `./${href}`, crossorigin: 'anonymous', ...attrs },
    injectTo: 'head',
  });
  return {
    name: 'preload-first-screen',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) =>
        context.path !== '/index.html'
          ? []
          : FIRST_SCREEN_FONTS.map((href) => link(href, { as: 'font', type: 'font/woff2' })),
    },
  };
}

function galleryInput(withGallery: boolean): Record<string, string> {
  return withGallery ? { main: 'index.html', gallery: 'gallery/index.html' } : { main: 'index.html' };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const e2e = mode === 'e2e';
  return {
    base: './',
    publicDir: false,
    build: {
      assetsDir: 'bundle',
      target: 'es2022',
      // The engine gallery is built only for the browser tests, which load it from the bundle; players never get it.
      // Those tests find controls by class name, which minifying keeps there.
      rollupOptions: { input: galleryInput(e2e), output: { keepNames: e2e } },
    },
    plugins: [
      copyAssets(),
      preloadFirstScreen(),
      contentSecurityPolicy(telemetryOrigin(env.VITE_TELEMETRY_SERVER_URL)),
    ],
  };
});
