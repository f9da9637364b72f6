// Bundles a TypeScript tool into one ES module for node, so the tool runs the code as the shipped game
// does (one module, no loader between its imports) and starts without transforming every source file.
//
//   node tools/bundle.mjs tools/simulate.ts   # writes build/tools/simulate.mjs
//   node tools/bundle.mjs --keep-names tools/simulate.ts   # classes keep their names (see below)
import { mkdir, writeFile } from 'node:fs/promises';
import { basename, dirname, extname } from 'node:path';
import { build } from 'esbuild';

const OUT_DIR = 'build/tools';

// esbuild names every function and class it may have renamed by redefining its `name`, also each
// closure as it is made. Redefined only where it differs, a fight is about a sixth cheaper. A closure
// passed to the helper arrives anonymous, so it differed every time: an arrow or async closure (no
// prototype) is left anonymous, as nothing reads a closure's name (another ~3 % of a simulated run);
// classes and named functions come out as before.
const NAME_HELPER =
  'var __name = (target, value) => __defProp(target, "name", { value, configurable: true });';
const NAME_HELPER_WHERE_NEEDED =
  'var __name = (target, value) => target.name === value || (target.name === "" && !target.prototype) ? target : __defProp(target, "name", { value, configurable: true });';

const args = process.argv.slice(2);
// Off, classes may be renamed (`class _Level`), as in the shipped game; a tool whose output names
// classes (reports, errors) keeps them, at the cost of esbuild's naming helper.
const keepNames = args.includes('--keep-names');
const entries = args.filter((arg) => arg !== '--keep-names');
if (entries.length === 0) throw new Error('Name the tools to bundle, e.g. tools/simulate.ts');

for (const entry of entries) {
  const { outputFiles } = await build({
    entryPoints: [entry],
    outfile: `${OUT_DIR}/${basename(entry, extname(entry))}.mjs`,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    keepNames,
    // Error origins in reports point at the sources.
    sourcemap: true,
    // Packages stay as node loads them; only our sources are bundled.
    packages: 'external',
    logLevel: 'warning',
    write: false,
  });
  for (const file of outputFiles) {
    let text = file.text;
    if (keepNames && file.path.endsWith('.mjs')) {
      // Same line count, so the source map still fits.
      if (!text.includes(NAME_HELPER))
        throw new Error(`esbuild's name helper changed; see ${import.meta.url}`);
      text = text.replace(NAME_HELPER, NAME_HELPER_WHERE_NEEDED);
    }
    await mkdir(dirname(file.path), { recursive: true });
    await writeFile(file.path, text);
  }
}
