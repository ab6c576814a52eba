import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';
import type { Logger, Plugin, ResolvedConfig } from 'vite';

/** The build's line for one written file: its path, its size and, for scripts and styles, its gzip size. */
const fileLine = /^(\S+)\s+([\d.,]+) kB(?:\s+│ gzip:\s+([\d.,]+) kB)?(?:\s+│ map:.*)?$/;

// eslint-disable-next-line no-control-regex -- the colours of a terminal line are escape codes
const colours = /\u001b\[[0-9;]*m/g;

const kb = (text: string | undefined) => (text ? Number(text.replace(/,/g, '')) : 0);

/** "12.3 MB" or "850.1 kB", as the build's own lines write sizes. */
function size(kilobytes: number): string {
  return kilobytes >= 1000 ? `${(kilobytes / 1000).toFixed(1)} MB` : `${kilobytes.toFixed(1)} kB`;
}

/**
 * Writes the build's line per file (nearly a thousand: pdf.js's character maps and fonts, every page
 * chunk) to `listPath` instead of the terminal, and says in one line how many files the build wrote,
 * their size and where the list is. `npm test` builds on every run, and its output stays readable;
 * the first screen's size report (scripts/bundle_report.mjs) prints as before. A build that logs
 * less than its information lines (as the browser tests' own builds do) writes no list.
 */
export function buildFileList(listPath: string): Plugin {
  const lines: string[] = [];
  let logger: Logger | null = null;
  let outDir = 'dist';
  return {
    name: 'build-file-list',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      logger = config.logger;
      outDir = relative(process.cwd(), config.build.outDir) || '.';
      const info = logger.info.bind(logger);
      // The build reports its files in one message, a line each.
      logger.info = (message, options) => {
        const rest = message.split('\n').filter((line) => {
          const plain = line.replace(colours, '').trim();
          if (!fileLine.test(plain)) return true;
          lines.push(plain);
          return false;
        });
        if (rest.length < message.split('\n').length && rest.every((line) => line.trim() === '')) return;
        info(rest.join('\n'), options);
      };
    },
    closeBundle() {
      if (!logger || lines.length === 0) return;
      let total = 0;
      let gzip = 0;
      for (const line of lines) {
        const [, , raw, zipped] = fileLine.exec(line)!;
        total += kb(raw);
        gzip += kb(zipped);
      }
      mkdirSync(dirname(listPath), { recursive: true });
      writeFileSync(listPath, `${lines.join('\n')}\n`);
      logger.info(
        `${lines.length} files written to ${outDir}, ${size(total)} (text files ${size(gzip)} gzip); each file with its size in ${relative(process.cwd(), listPath)}`,
      );
      lines.length = 0;
    },
  };
}
