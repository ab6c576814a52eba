import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** The first screen's script must stay below this, gzipped. */
export const firstScreenBudgetBytes = 150 * 1024;

/** The part of a built chunk the report reads. */
export interface ChunkFacts {
  fileName: string;
  isEntry: boolean;
  imports: string[];
  facadeModuleId: string | null;
  code: string;
}

export interface ChunkReport {
  firstScreenGzipBytes: number;
  firstScreenFiles: string[];
  pageChunks: number;
  /** Page libraries that ended up in the first screen's code: each is a fault. */
  pagesOnFirstScreen: string[];
}

const libraryModule = /[\\/]src[\\/]navigation[\\/]libraries[\\/][^\\/]+\.tsx?$/;

/** The entry and every chunk it imports statically: what the browser fetches before the first screen. */
export function reportChunks(chunks: ChunkFacts[]): ChunkReport {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const firstScreen = new Set<string>();
  const visit = (name: string) => {
    if (firstScreen.has(name)) return;
    firstScreen.add(name);
    for (const imported of byName.get(name)?.imports ?? []) visit(imported);
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName);

  const isPage = (c: ChunkFacts) => c.facadeModuleId !== null && libraryModule.test(c.facadeModuleId);
  return {
    firstScreenGzipBytes: [...firstScreen].reduce((sum, name) => sum + gzipSync(byName.get(name)?.code ?? '').length, 0),
    firstScreenFiles: [...firstScreen],
    pageChunks: chunks.filter(isPage).length,
    pagesOnFirstScreen: chunks.filter((c) => isPage(c) && firstScreen.has(c.fileName)).map((c) => c.fileName),
  };
}

/** Prints after a build how big the first screen's script is and how many page chunks there are. */
export function pageChunkReport(): Plugin {
  return {
    name: 'kx-page-chunk-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: ChunkFacts[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks.push({
          fileName: output.fileName,
          isEntry: output.isEntry,
          imports: output.imports,
          facadeModuleId: output.facadeModuleId,
          code: output.code,
        });
      }
      const report = reportChunks(chunks);
      const kb = (report.firstScreenGzipBytes / 1024).toFixed(1);
      this.info(`first screen: ${kb} KB gzip in ${report.firstScreenFiles.length} chunks; page chunks: ${report.pageChunks}`);
      if (report.firstScreenGzipBytes > firstScreenBudgetBytes) {
        this.warn(`the first screen's script is over ${firstScreenBudgetBytes / 1024} KB gzip`);
      }
      if (report.pagesOnFirstScreen.length > 0) {
        this.warn(`page libraries in the first screen's script: ${report.pagesOnFirstScreen.join(', ')}`);
      }
    },
  };
}
