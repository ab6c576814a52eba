#!/usr/bin/env node
// After a production build: the gzip size of the JavaScript the first screens
// wait for (the entry chunk and everything it imports statically), of the style
// sheets that code brings, and
// the number of page chunks loaded later. Fails when the first screens' code and
// style sheets together grow past their budget, or when the server double found its way into the build. The
// files it counted are written beside the manifest, where the browser tests
// check that a first screen loads nothing else before it shows.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const budgetKb = 95;
const outDir = process.argv[2] ?? 'dist';
// The build moves its manifest here (vite.config.ts): a build never ships it.
const manifestPath = fileURLToPath(new URL('../node_modules/.cache/build-manifest.json', import.meta.url));
const countedPath = fileURLToPath(new URL('../node_modules/.cache/first-screen-files.json', import.meta.url));

if (!existsSync(manifestPath)) {
  console.error(`No build manifest at ${manifestPath}; run vite build first.`);
  process.exit(1);
}

const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const missing = Object.values(manifest).filter((chunk) => !existsSync(join(outDir, chunk.file)));
if (missing.length > 0) {
  console.error(`The build manifest names files that are not in ${outDir} (${missing[0].file}…): it belongs to another build.`);
  process.exit(1);
}
const gzipKb = (file) => gzipSync(readFileSync(join(outDir, file))).length / 1024;

const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
if (entries.length === 0) {
  console.error('The manifest names no entry chunk.');
  process.exit(1);
}

const firstScreen = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || firstScreen.has(chunk.file)) return;
  firstScreen.add(chunk.file);
  for (const next of chunk.imports ?? []) visit(next);
};
for (const [key] of entries) visit(key);

const jsFiles = [...firstScreen].filter((f) => f.endsWith('.js'));
const firstKb = jsFiles.reduce((sum, f) => sum + gzipKb(f), 0);
// The style sheets those chunks bring, which the first screens wait for as well.
const cssFiles = [...new Set(Object.values(manifest).filter((chunk) => firstScreen.has(chunk.file)).flatMap((chunk) => chunk.css ?? []))];
const cssKb = cssFiles.reduce((sum, f) => sum + gzipKb(f), 0);
const lazyChunks = new Set(
  Object.values(manifest)
    .filter((chunk) => chunk.isDynamicEntry && !firstScreen.has(chunk.file))
    .map((chunk) => chunk.file),
);

console.log(
  `First screen JavaScript: ${firstKb.toFixed(1)} KB gzip in ${jsFiles.length} file(s)`,
);
// The budget holds for both together: the first screen waits for its style sheets as for its code.
const totalKb = firstKb + cssKb;
console.log(
  `First screen style sheets: ${cssKb.toFixed(1)} KB gzip in ${cssFiles.length} file(s); with the JavaScript ${totalKb.toFixed(1)} KB (budget ${budgetKb} KB)`,
);
writeFileSync(countedPath, JSON.stringify({ outDir, kb: Number(totalKb.toFixed(1)), budgetKb, files: jsFiles }, null, 2));
console.log(`Page chunks loaded later: ${lazyChunks.size}`);

// Each page library with the chunks only it pulls in (shared chunks count for none of them): what a
// user waits for beyond the first screen when one of its routes first opens.
const libraryBudgetKb = 40;
const reach = (key, seen = new Set()) => {
  const chunk = manifest[key];
  if (!chunk || seen.has(key) || firstScreen.has(chunk.file)) return seen;
  seen.add(key);
  for (const next of chunk.imports ?? []) reach(next, seen);
  return seen;
};
const libraryKeys = Object.keys(manifest).filter((key) => manifest[key].isDynamicEntry && key.includes('src/app/routes/libraries/'));
const reached = new Map(libraryKeys.map((key) => [key, reach(key)]));
const users = new Map();
for (const keys of reached.values()) for (const key of keys) users.set(key, (users.get(key) ?? 0) + 1);
const librarySizes = libraryKeys
  .map((key) => {
    const own = [...reached.get(key)].filter((k) => k === key || users.get(k) === 1);
    const kb = own.reduce((sum, k) => sum + (manifest[k].file.endsWith('.js') ? gzipKb(manifest[k].file) : 0), 0);
    return { name: key.replace(/^.*libraries\//, '').replace(/\.tsx?$/, ''), kb };
  })
  .sort((a, b) => b.kb - a.kb);
const shown = librarySizes.slice(0, 8).map((l) => `${l.name} ${l.kb.toFixed(1)}`);
console.log(`Page libraries with the chunks only they use, largest first (KB gzip, budget ${libraryBudgetKb} KB each): ${shown.join(', ')}`);

let failed = false;
for (const l of librarySizes.filter((l) => l.kb > libraryBudgetKb)) {
  console.error(`The page library ${l.name} is over its budget: ${l.kb.toFixed(1)} KB gzip.`);
  failed = true;
}
// Every file counted here asks the engine to compile its functions while it streams in
// (scripts/compile_hints.ts marks the entry and its static imports, the same files).
for (const file of jsFiles) {
  if (!readFileSync(join(outDir, file), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n')) {
    console.error(`${file} does not start with its compile hint.`);
    failed = true;
  }
}
if (totalKb > budgetKb) {
  console.error(`The first screen's JavaScript and style sheets are over their budget of ${budgetKb} KB gzip.`);
  failed = true;
}

// msw announces itself with "[MSW]" in its messages; a build must not carry it.
const assets = join(outDir, 'assets');
const withServerDouble = readdirSync(assets)
  .filter((f) => f.endsWith('.js'))
  .filter((f) => readFileSync(join(assets, f), 'utf8').includes('[MSW]'));
const workers = ['mockServiceWorker.js', 'demo_service_worker.js'].filter((f) => existsSync(join(outDir, f)));
if (withServerDouble.length > 0 || workers.length > 0) {
  console.error(`The server double is part of the build: ${[...withServerDouble, ...workers].join(', ')}`);
  failed = true;
}

// The manifest lists the source files; it stays out of what ships.
if (existsSync(join(outDir, '.vite'))) {
  console.error(`The build ships its manifest: ${join(outDir, '.vite')}`);
  failed = true;
}

process.exit(failed ? 1 : 0);
