/**
 * Lets the first screen know which page library serves a route without loading the library.
 *
 * A page library declares its routes once, as the keys of its exported `routes` object literal.
 * Importing a library with the query "?page-library" gives, instead of its code, a small record:
 * `{ pages, load }`, the list of those keys (read from its source) and a function that loads the
 * library's own code, a chunk of its own. The route composition finds every library with an eager
 * `import.meta.glob` of that query. A library whose routes are not written out as plain keys fails
 * the build, so no route can go missing unseen.
 */
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import type { Plugin } from 'vite';

const query = '?page-library';
const prefix = '\0page-library:';

function unwrap(node: ts.Expression | undefined): ts.Expression | undefined {
  let current = node;
  while (current && (ts.isSatisfiesExpression(current) || ts.isAsExpression(current) || ts.isParenthesizedExpression(current))) {
    current = current.expression;
  }
  return current;
}

function isExported(statement: ts.VariableStatement): boolean {
  return statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword) ?? false;
}

/** The keys of the `routes` object literal a library module exports, in their order. */
export function routeNamesOf(source: string, file: string): string[] {
  const sourceFile = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  for (const statement of sourceFile.statements) {
    if (!ts.isVariableStatement(statement) || !isExported(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (!ts.isIdentifier(declaration.name) || declaration.name.text !== 'routes') continue;
      const literal = unwrap(declaration.initializer);
      if (!literal || !ts.isObjectLiteralExpression(literal)) {
        throw new Error(`${file}: "routes" must be an object literal whose keys are the route names`);
      }
      return literal.properties.map((property) => {
        const name = property.name;
        if (name && (ts.isIdentifier(name) || ts.isStringLiteral(name))) return name.text;
        throw new Error(`${file}: every key of "routes" must be a route name written out`);
      });
    }
  }
  throw new Error(`${file}: a page library exports "routes"`);
}

export function pageLibraryPlugin(): Plugin {
  return {
    name: 'page-library',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith(query)) return null;
      const resolved = await this.resolve(source.slice(0, -query.length), importer, { skipSelf: true });
      return resolved ? prefix + resolved.id : null;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      const file = id.slice(prefix.length);
      this.addWatchFile(file);
      const pages = JSON.stringify(routeNamesOf(readFileSync(file, 'utf8'), file));
      return `export default { pages: ${pages}, load: () => import(${JSON.stringify(file)}) };`;
    },
  };
}
