/*
 * Checks, on hand-made chunk records, which files count toward the first screen and which as
 * pages. No bundler runs: the walk follows static imports from the entry by file name, so a name
 * in `imports` must equal another record's `fileName` to lead further.
 */
import { describe, expect, it } from 'vitest';
import { reportChunks, type ChunkFacts } from './page_chunk_report';

const chunk = (fileName: string, over: Partial<ChunkFacts> = {}): ChunkFacts => ({
  fileName,
  isEntry: false,
  imports: [],
  facadeModuleId: null,
  code: 'x'.repeat(100),
  ...over,
});

describe('reportChunks', () => {
  it('counts the entry and its static imports as the first screen, and library chunks as pages', () => {
    // The entry and vendor.js import each other, so the walk ends only because a visited name is
    // skipped. It goes from importer to imported, which keeps leave.js out.
    const report = reportChunks([
      chunk('index.js', { isEntry: true, imports: ['vendor.js'] }),
      chunk('vendor.js', { imports: ['index.js'] }),
      chunk('plan_view.js', { facadeModuleId: '/w/src/navigation/libraries/plan_view.ts' }),
      chunk('leave.js', { facadeModuleId: '/w/src/navigation/libraries/leave_list_page.ts', imports: ['vendor.js'] }),
      chunk('lazy_util.js'),
    ]);
    expect(report.firstScreenFiles.sort()).toEqual(['index.js', 'vendor.js']);
    expect(report.pageChunks).toBe(2);
    expect(report.pagesOnFirstScreen).toEqual([]);
    expect(report.firstScreenGzipBytes).toBeGreaterThan(0);
  });

  it('names a page library that the entry pulls in', () => {
    // Backslashes in the module id must match the page pattern as well.
    const report = reportChunks([
      chunk('index.js', { isEntry: true, imports: ['plan_view.js'] }),
      chunk('plan_view.js', { facadeModuleId: 'C:\\w\\src\\navigation\\libraries\\plan_view.ts' }),
    ]);
    expect(report.pagesOnFirstScreen).toEqual(['plan_view.js']);
  });
});
