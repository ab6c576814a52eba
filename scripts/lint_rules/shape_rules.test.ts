// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The shape rules through the project's own lint setup, on snippets written as a file of the folder
 * each rule holds: what the rule must refuse, what it must let pass, and where it does not look.
 */
const eslint = new ESLint();

/**
 * Lints one snippet as if it were the file at `filePath` and gives back what a single rule said of
 * it, each message as `line: text`. `rule` is the bare key in the rules object, such as
 * `private-pager`; the `shape/` prefix is added here, so a caller that passes it too would match
 * nothing and get an empty list.
 */
async function problems(rule: string, filePath: string, text: string): Promise<string[]> {
  // One text gives one result, hence the destructuring. The snippet comes from the argument and
  // not from disk; the path picks which entries of the lint setup apply, so the same text can be
  // refused under one path and pass under another.
  const [result] = await eslint.lintText(text, { filePath });
  // Snippets may break other rules of the project, an unused import for instance, so messages of
  // other rules are dropped. A parse failure has no rule id and would be dropped with them;
  // keeping fatal messages stops a snippet with a syntax error from passing as one without
  // problems.
  return result.messages.filter((m) => m.ruleId === `shape/${rule}` || m.fatal).map((m) => `${m.line}: ${m.message}`);
}

const hooks = "import { useEffect, useReducer, useState } from 'react';\nimport * as React from 'react';\n";
/**
 * The usual place for the redraw rows. The ending is `.ts`, so their snippets return plain values
 * instead of JSX. The name matters: a lone setter counts 1 under this path and 0 in the row that
 * uses `probe_view.test.ts` beside it.
 */
const view = 'src/ui/kit/probe_view.ts';
/**
 * The depth fits the snippets' imports: from this folder `../../probe_api` leads to
 * `src/features/probe/probe_api`. The request rule looks at the text of the import alone, here its
 * `_api` ending, so the snippets need no real module behind it. The same request under
 * `src/patterns` is expected to count 0.
 */
const featureHook = 'src/features/probe/pages/probe_page/use_probe_page.ts';
/**
 * From this folder `../../protocol` is `mock/protocol`, the module whose readers the pager rule
 * asks for. The rows that must not be looked at use other paths: the protocol itself, and a test
 * beside this file.
 */
const mockFile = 'mock/handlers/probe/handlers.ts';

/**
 * The order matters, since the runner spreads each tuple into the arguments of the test below.
 * `count` is the exact number of reports expected from the table's own rule, with 0 for code that
 * must pass or a path where the rule does not look.
 */
type Row = [name: string, file: string, text: string, count: number];

/** Each rule: the rows, and a word of what to write instead that its message must name. */
const tables: [rule: string, instead: string, rows: Row[]][] = [
  [
    'redraw-only-state',
    'useNotifier',
    [
      ['a setter without its value', view, `${hooks}export function useProbe() { const [, setTick] = useState(0); return () => setTick((n) => n + 1); }`, 1],
      ['a value named but never read', view, `${hooks}export function useProbe() { const [_tick, setTick] = useState(0); return () => setTick(1); }`, 1],
      ['the setter taken by its index', view, `${hooks}export function useProbe() { const force = useState(0)[1]; return force; }`, 1],
      ['through the React object', view, `${hooks}export function useProbe() { const [, set] = React.useState({}); return set; }`, 1],
      ['in any layer of src', 'src/core/state/probe_state.ts', `${hooks}export function useProbe() { const [, set] = useState(0); return set; }`, 1],
      ['a value that is drawn', view, `${hooks}export function useProbe() { const [name, setName] = useState(''); return { name, setName }; }`, 0],
      ['a value read only to bump itself', view, `${hooks}export function useProbe() { const [at, setAt] = useState(0); return () => { setAt(at + 1); }; }`, 1],
      ['a value read in a handler', view, `${hooks}export function useProbe() { const [at, setAt] = useState(0); return () => { if (at > 2) return; setAt(2); }; }`, 0],
      ['a value handed to what it sets', view, `${hooks}export function useProbe(save: (n: number) => void) { const [at, setAt] = useState(0); return () => { save(at); setAt(0); }; }`, 0],
      ['a value kept without a setter', view, `${hooks}export function useProbe() { const [list] = useState<string[]>([]); return list; }`, 0],
      ['a test may force a redraw', 'src/ui/kit/probe_view.test.ts', `${hooks}export function useProbe() { const [, set] = useState(0); return set; }`, 0],
    ],
  ],
  [
    'reducer-counter',
    'Notifier',
    [
      ['(n) => n + 1', view, `${hooks}export function useProbe() { const [, bump] = useReducer((n) => n + 1, 0); return bump; }`, 1],
      ['(n: number) => n + 1', view, `${hooks}export function useProbe() { const [, bump] = useReducer((n: number) => n + 1, 0); return bump; }`, 1],
      ['x => x + 1, its value read', view, `${hooks}export function useProbe() { const [key, bump] = useReducer(x => x + 1, 0); return [key, bump]; }`, 1],
      ['(c) => c + 1 | 0', view, `${hooks}export function useProbe() { const [, bump] = useReducer((c) => c + 1 | 0, 0); return bump; }`, 1],
      ['a count kept below a bound', view, `${hooks}export function useProbe() { const [, bump] = useReducer((n: number) => (n + 1) % 1000, 0); return bump; }`, 1],
      ['a flag turned over', view, `${hooks}export function useProbe() { const [, flip] = useReducer((on: boolean) => !on, false); return flip; }`, 1],
      ['a body with a return', view, `${hooks}export function useProbe() { const [, bump] = useReducer(function (n: number) { return n + 1; }, 0); return bump; }`, 1],
      ['a const of the file', view, `${hooks}const next = (n: number) => n + 1;\nexport function useProbe() { const [, bump] = useReducer(next, 0); return bump; }`, 1],
      ['a function of the file', view, `${hooks}function next(n: number) { return n + 1; }\nexport function useProbe() { const [, bump] = React.useReducer(next, 0); return bump; }`, 1],
      ['an action left unread', view, `${hooks}export function useProbe() { const [, bump] = useReducer((n: number, _a: unknown) => n + 1, 0); return bump; }`, 1],
      ['in a feature page', 'src/features/probe/probe_rules.ts', `${hooks}export function useProbe() { const [, bump] = useReducer((n: number) => n - 1, 0); return bump; }`, 1],
      ['a reducer that reads its action', view, `${hooks}export function useProbe() { const [n, add] = useReducer((n: number, by: number) => n + by, 0); return [n, add]; }`, 0],
      ['a reducer of records', view, `${hooks}type S = { n: number };\nexport function useProbe() { const [s, next] = useReducer((s: S) => ({ n: s.n + 1 }), { n: 0 }); return [s, next]; }`, 0],
      ['a reducer of the file that reads its action', view, `${hooks}function reduce(s: number, a: { by: number }) { return s + a.by; }\nexport function useProbe() { return useReducer(reduce, 0); }`, 0],
      ['a test may count', 'src/ui/kit/probe_view.test.ts', `${hooks}export function useProbe() { return useReducer((n: number) => n + 1, 0); }`, 0],
    ],
  ],
  [
    'request-in-effect',
    'usePageData',
    [
      [
        "a feature API's request in the effect",
        featureHook,
        `${hooks}import { requestProbeList } from '../../probe_api';\nexport function useProbe() { useEffect(() => { void requestProbeList({}); }, []); }`,
        1,
      ],
      [
        'in an async function started by the effect',
        featureHook,
        `${hooks}import { requestProbeList } from '../../probe_api';\nexport function useProbe() { useEffect(() => { const load = async () => { await requestProbeList({}); }; void load(); }, []); }`,
        1,
      ],
      [
        'in a then of the effect',
        featureHook,
        `${hooks}import { requestProbeList } from '../../probe_api';\nexport function useProbe(ready: Promise<void>) { React.useEffect(() => { void ready.then(() => requestProbeList({})); }, [ready]); }`,
        1,
      ],
      [
        'a shared API module',
        featureHook,
        `${hooks}import { requestDictionary } from '@/core/api/dictionary';\nexport function useProbe() { useEffect(() => { void requestDictionary(); }, []); }`,
        1,
      ],
      [
        'a shared lookup of core, in the then of another promise',
        featureHook,
        `${hooks}import { requestCompanyInfoData } from '@/core/utils/company_info_lookup';\nexport function useProbe(name: string) { useEffect(() => { void Promise.resolve(name).then((n) => requestCompanyInfoData(n, '')); }, [name]); }`,
        1,
      ],
      [
        'through a namespace import',
        featureHook,
        `${hooks}import * as api from '../../probe_api';\nexport function useProbe() { useEffect(() => { void api.requestProbeList({}); }, []); }`,
        1,
      ],
      [
        'sent from what the user did',
        featureHook,
        `${hooks}import { requestProbeSave } from '../../probe_api';\nexport function useProbe() { return { save: () => requestProbeSave({}) }; }`,
        0,
      ],
      [
        'a request function of the file itself',
        featureHook,
        `${hooks}function requestFocus() { return null; }\nexport function useProbe() { useEffect(() => { requestFocus(); }, []); }`,
        0,
      ],
      [
        'a request of a module that is no API file',
        featureHook,
        `${hooks}import { requestRedraw } from '@/ui/kit/redraw';\nexport function useProbe() { useEffect(() => { requestRedraw(); }, []); }`,
        0,
      ],
      [
        'outside the features',
        'src/patterns/probe/use_probe.ts',
        `${hooks}import { requestProbeList } from '@/features/probe/probe_api';\nexport function useProbe() { useEffect(() => { void requestProbeList({}); }, []); }`,
        0,
      ],
    ],
  ],
  [
    'private-text-helper',
    'src/core/utils',
    [
      ['a function isBlank', featureHook, 'export function isBlank(t: string | null) { return t === null || t.trim() === ""; }', 1],
      ['an arrow isEmpty', featureHook, 'const isEmpty = (t: string | null) => t === null || t === "";\nexport const probe = isEmpty;', 1],
      ['a function expression blank', 'src/patterns/probe/probe_cell.ts', 'const blank = function (t: string | null) { return !t; };\nexport const probe = blank;', 1],
      ['a typed datePart', 'src/services/probe.ts', 'const datePart = ((t: string) => t.slice(0, 10)) as (t: string) => string;\nexport const probe = datePart;', 1],
      ['a local named blank that is no test of a text', featureHook, "export function probe(text: string) { const blank = text.indexOf(' '); return blank; }", 0],
      ['a flag named isEmpty', featureHook, 'export function probe(rows: string[]) { const isEmpty = rows.length === 0; return isEmpty; }', 0],
      ['a method of a model', featureHook, 'export class Probe { rows: string[] = []; get isEmpty() { return this.rows.length === 0; } }', 0],
      ['the helpers themselves', 'src/core/utils/probe_text.ts', 'export function isBlank(t: string | null) { return t === null || t.trim() === ""; }', 0],
      ['the helpers imported', featureHook, "import { isBlank } from '@/core/utils/text';\nexport const probe = (t: string) => isBlank(t);", 0],
    ],
  ],
  [
    'private-pager',
    'pageOf',
    [
      [
        'the start of a page worked out here',
        mockFile,
        'export function rowsOf(rows: unknown[], body: { currPage: number; pageSize: number }) { const from = (body.currPage - 1) * body.pageSize; return rows.slice(from, from + 10); }',
        1,
      ],
      [
        'page fields read out of the body first: the cut and both of its ends',
        mockFile,
        'export function rowsOf(rows: unknown[], body: Record<string, number>) { const { currPage, pageSize } = body; return rows.slice((currPage - 1) * pageSize, currPage * pageSize); }',
        3,
      ],
      ['rows cut to the size asked', mockFile, 'export function rowsOf(rows: unknown[], body: { pageSize?: number }) { return rows.slice(0, body.pageSize ?? 10); }', 1],
      ['a reader of its own', mockFile, 'export function readPage(body: Record<string, unknown>) { return body; }', 1],
      ['a pager of its own as a const', mockFile, 'const pageOf = (rows: unknown[]) => rows;\nexport const probe = pageOf;', 1],
      [
        "the protocol's readers",
        mockFile,
        "import { pageAnswer, readPage } from '../../protocol';\nexport function answer(rows: unknown[], body: Record<string, unknown>) { const page = readPage(body); return page === null ? null : pageAnswer(rows, page); }",
        0,
      ],
      ['a record field of that name', mockFile, 'export const row = { pageSize: null, currPage: null };\nexport function check(body: { pageSize?: number }) { return body.pageSize === -1; }', 0],
      ['rows cut by a count of their own', mockFile, 'export function firstOf(rows: unknown[]) { return rows.slice(0, 20); }', 0],
      ['the protocol itself', 'mock/protocol.ts', 'export function pageOf(rows: unknown[], page: { currPage: number; pageSize: number }) { const from = (page.currPage - 1) * page.pageSize; return rows.slice(from, from + page.pageSize); }', 0],
      ['a test of the double', 'mock/handlers/probe/handlers.test.ts', 'export function readPage(body: unknown) { return body; }', 0],
    ],
  ],
];

// Each table becomes a group titled by its rule, and the tests inside take `rule` and `instead`
// from this closure. The timeout holds for each test of the group, not for their sum. It is far
// above the runner's default because the first lint also has to load the project's lint setup,
// which later ones reuse through the shared `eslint` object.
describe.each(tables)('%s', { timeout: 120_000 }, (rule, instead, rows) => {
  // Each row is a test of its own, so one that fails does not hide the rest. The name only fills
  // the `%s` of the title; the body has no use for it, but it must keep its place for the other
  // arguments to line up.
  it.each(rows)('%s', async (_name, file, text, count) => {
    const found = await problems(rule, file, text);
    // An exact count, so a place reported twice fails like one missed. In `rows.slice((currPage -
    // 1) * pageSize, currPage * pageSize)` the pager rule reports the cut, its start and its end,
    // which makes 3. The inner `currPage - 1` adds nothing, because the product around it is
    // already page arithmetic and only the outermost expression is reported.
    expect(found).toHaveLength(count);
    // Checks that the message names the way out, so rewording a rule's message without that word
    // fails here. It also catches a broken snippet in a row that expects 1: the parse error would
    // satisfy the count, but its text does not name `usePageData` or the like. Rows that expect 0
    // have nothing to loop over. For `private-text-helper` it shows as well that the `{{message}}`
    // placeholder was filled in.
    for (const message of found) expect(message).toContain(instead);
  });
});
