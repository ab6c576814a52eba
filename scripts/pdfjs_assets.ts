import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The files pdf.js reads while it draws, shipped with the app under "pdfjs/": the character maps
 * (Chinese and other fonts a file names but does not carry), the standard fonts, the colour
 * profiles and the image decoders' WebAssembly. The dev server answers them from pdfjs-dist, every
 * build carries them, so a PDF never makes the app fetch anything from elsewhere.
 */
export const pdfJsAssetFolders = ['cmaps', 'standard_fonts', 'iccs', 'wasm'] as const;

const types: Record<string, string> = {
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.pfb': 'application/octet-stream',
  '.bcmap': 'application/octet-stream',
  '.icc': 'application/vnd.iccprofile',
  '.js': 'text/javascript',
};

function typeOf(file: string): string {
  const dot = file.lastIndexOf('.');
  return types[dot < 0 ? '' : file.slice(dot)] ?? 'application/octet-stream';
}

export function pdfJsAssets(root: string): Plugin {
  const dist = join(root, 'node_modules', 'pdfjs-dist');
  const filesOf = (folder: string): string[] => {
    const dir = join(dist, folder);
    return existsSync(dir) ? readdirSync(dir).filter((f) => statSync(join(dir, f)).isFile() && !f.startsWith('LICENSE')) : [];
  };
  return {
    name: 'pdfjs-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split(/[?#]/)[0]);
        const match = /^\/pdfjs\/([a-z_]+)\/([^/]+)$/.exec(path);
        if (!match || !(pdfJsAssetFolders as readonly string[]).includes(match[1]) || !filesOf(match[1]).includes(match[2])) return next();
        res.setHeader('Content-Type', typeOf(match[2]));
        res.end(readFileSync(join(dist, match[1], match[2])));
      });
    },
    generateBundle() {
      for (const folder of pdfJsAssetFolders) {
        for (const file of filesOf(folder)) {
          this.emitFile({ type: 'asset', fileName: `pdfjs/${folder}/${file}`, source: readFileSync(join(dist, folder, file)) });
        }
      }
    },
  };
}
