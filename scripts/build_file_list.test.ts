/*
 * Runs the plugin without a real build: a planted logger takes the messages, and the plugin's
 * hooks are called by hand. Each test logs through that logger, closes, then compares what reached
 * the terminal with the list on disk. The lists go to one temporary folder under a name per test,
 * so no test sees another's file.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Logger, ResolvedConfig } from 'vite';
import { buildFileList } from './build_file_list';

/** What the build prints of its files: one message, a line a file, coloured on a terminal. */
const reported = [
  '\u001b[2mdist/\u001b[22m\u001b[32mpdfjs/cmaps/Roman.bcmap               \u001b[39m\u001b[1m\u001b[2m    0.09 kB\u001b[22m\u001b[1m\u001b[22m',
  '\u001b[2mdist/\u001b[22m\u001b[32mindex.html                           \u001b[39m\u001b[1m\u001b[2m    2.41 kB\u001b[22m\u001b[1m\u001b[22m\u001b[2m │ gzip:   1.02 kB\u001b[22m',
  'dist/assets/app-CSds7AhR.js                         90.43 kB │ gzip:  31.51 kB',
  'dist/assets/pdfjs_loader-B4GV-rxK.js             1,462.39 kB │ gzip: 140.46 kB',
  '',
].join('\n');

describe('buildFileList', () => {
  const dir = mkdtempSync(join(tmpdir(), 'kx-file-list-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** The plugin over a logger that keeps what reaches the terminal. */
  function planted(listPath: string) {
    const printed: string[] = [];
    // `info` is enough behind the cast: the plugin uses nothing else of the logger.
    const logger = { info: (message: string) => void printed.push(message) } as Logger;
    const plugin = buildFileList(listPath);
    // This replaces `logger.info` on the object itself, so messages must be logged after it and
    // through `logger`.
    (plugin.configResolved as (config: ResolvedConfig) => void)({ logger, build: { outDir: join(process.cwd(), 'dist') } } as ResolvedConfig);
    return { logger, printed, close: () => (plugin.closeBundle as () => void)() };
  }

  it('keeps the line per file out of the terminal and in the list, with one line that says where', () => {
    const listPath = join(dir, 'files.txt');
    const { logger, printed, close } = planted(listPath);
    logger.info('vite v8 building client environment for demo...');
    logger.info(reported);
    logger.info('✓ built in 1.10s');
    close();
    expect(readFileSync(listPath, 'utf8').split('\n')).toEqual([
      'dist/pdfjs/cmaps/Roman.bcmap                   0.09 kB',
      'dist/index.html                               2.41 kB │ gzip:   1.02 kB',
      'dist/assets/app-CSds7AhR.js                         90.43 kB │ gzip:  31.51 kB',
      'dist/assets/pdfjs_loader-B4GV-rxK.js             1,462.39 kB │ gzip: 140.46 kB',
      '',
    ]);
    // The sizes add up to 0.09 + 2.41 + 90.43 + 1,462.39 = 1,555.32 kB, shown as 1.6 MB; gzip
    // gives 1.02 + 31.51 + 140.46 = 172.99, and the line without a gzip size counts as 0.
    expect(printed).toEqual([
      'vite v8 building client environment for demo...',
      '✓ built in 1.10s',
      `4 files written to dist, 1.6 MB (text files 173.0 kB gzip); each file with its size in ${relative(process.cwd(), listPath)}`,
    ]);
  });

  it('passes on the other lines of a message that also names files', () => {
    const { logger, printed, close } = planted(join(dir, 'mixed.txt'));
    // `reported` ends in a line break, so the note stands on its own line.
    logger.info(`${reported}(!) a note of the build`);
    close();
    expect(printed[0]).toBe('(!) a note of the build');
    expect(printed[1]).toMatch(/^4 files written to dist/);
  });

  it('writes no list for a build that printed none', () => {
    const listPath = join(dir, 'none.txt');
    const { logger, printed, close } = planted(listPath);
    logger.info('✓ built in 1.10s');
    close();
    // With no lines collected, `closeBundle` returns before it writes the file or logs its
    // summary.
    expect(existsSync(listPath)).toBe(false);
    expect(printed).toEqual(['✓ built in 1.10s']);
  });
});
