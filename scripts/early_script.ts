/**
 * A small module of its own, run as soon as it arrives, before the app's entry has finished
 * loading: index.html names it with `async`, so it does not wait for the entry, whose scripts the
 * build would otherwise merge it into. The build emits it as an entry chunk of its own (so the size
 * report counts it with the first screens and the compile hint marks it); the dev server serves
 * the source module as it stands.
 */
import { normalizePath, type Plugin, type ResolvedConfig } from 'vite';

export function earlyScript(source: string): Plugin {
  let config: ResolvedConfig;
  let reference: string | null = null;
  return {
    name: 'early-script',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      if (config.command === 'build') reference = this.emitFile({ type: 'chunk', id: source });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        let src = source;
        if (ctx.bundle && reference !== null) {
          const wanted = normalizePath(`${config.root}${source}`);
          const chunk = Object.values(ctx.bundle).find((o) => o.type === 'chunk' && o.facadeModuleId !== null && normalizePath(o.facadeModuleId) === wanted);
          if (!chunk) throw new Error(`The early script ${source} was not built`);
          src = `${config.base}${chunk.fileName}`;
        }
        const tag = `<script type="module" async${ctx.bundle ? ' crossorigin' : ''} src="${src}"></script>`;
        // Before the entry, so the browser asks for it first; after the page's policy, which governs it.
        const entry = html.indexOf('<script type="module"');
        if (entry >= 0) return `${html.slice(0, entry)}${tag}\n    ${html.slice(entry)}`;
        return html.replace('</head>', `    ${tag}\n  </head>`);
      },
    },
  };
}
