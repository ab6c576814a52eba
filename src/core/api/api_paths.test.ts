import { describe, expect, it } from 'vitest';

/**
 * Every server path the app calls is written in one API file: a call two features make lives in
 * src/core/api/, and a feature's files share one definition. A path written twice drifts apart the
 * day one copy changes.
 */

const serverPath = /'(\/[A-Za-z][\w.-]*(?:\/[\w.-]+)+)'/g;

function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
}

/** The paths written more than once over the files, with where each is written. */
function pathsWrittenTwice(files: Record<string, string>): Record<string, string[]> {
  const places = new Map<string, string[]>();
  for (const [file, source] of Object.entries(files)) {
    for (const [, path] of withoutComments(source).matchAll(serverPath)) places.set(path, [...(places.get(path) ?? []), file]);
  }
  return Object.fromEntries([...places].filter(([, where]) => where.length > 1));
}

const apiFiles = import.meta.glob<string>(['/src/**/*_api.ts'], { query: '?raw', import: 'default', eager: true });

describe('the server paths of the API files', () => {
  it('finds a path two files write, and one a file writes twice, but not one in a comment', () => {
    const files = {
      'a_api.ts': "const listPath = '/practice/a/v1/list';\nconst infoPath = '/practice/a/v1/info';\n/** Like '/practice/b/v1/list'. */",
      'b_api.ts': "export function requestB() {\n  return NetUtil.request('/practice/a/v1/list', {});\n}\nconst bPath = '/practice/b/v1/list';",
      'c_api.ts': "const cPath = '/practice/c/v1/save';\n// '/practice/c/v1/save' is signed\nNetUtil.request('/practice/c/v1/save', {});",
    };
    expect(pathsWrittenTwice(files)).toEqual({
      '/practice/a/v1/list': ['a_api.ts', 'b_api.ts'],
      '/practice/c/v1/save': ['c_api.ts', 'c_api.ts'],
    });
  });

  it('write each path once', () => {
    expect(Object.keys(apiFiles).length).toBeGreaterThan(10);
    expect(pathsWrittenTwice(apiFiles)).toEqual({});
  });
});
