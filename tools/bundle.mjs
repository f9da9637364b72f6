// Bundles a TypeScript tool into one ES module for node, so the tool runs the code as the shipped game
// does (one module, no loader between its imports) and starts without transforming every source file.
//
//   node tools/bundle.mjs tools/simulate.ts   # writes build/tools/simulate.mjs
import { basename, extname } from 'node:path';
import { build } from 'esbuild';

const OUT_DIR = 'build/tools';

const entries = process.argv.slice(2);
if (entries.length === 0) throw new Error('Name the tools to bundle, e.g. tools/simulate.ts');

for (const entry of entries) {
  await build({
    entryPoints: [entry],
    outfile: `${OUT_DIR}/${basename(entry, extname(entry))}.mjs`,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    // Reports name classes (page data, actions) by their constructor names.
    keepNames: true,
    // Error origins in reports point at the sources.
    sourcemap: true,
    // Packages stay as node loads them; only our sources are bundled.
    packages: 'external',
    logLevel: 'warning',
  });
}
