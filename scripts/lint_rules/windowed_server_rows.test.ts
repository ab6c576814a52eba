// @vitest-environment node
import { readFileSync } from 'node:fs';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The rule through the project's own lint setup, on the score sheet as it is and as it was: the
 * type checker reads the file with the project's types, so the fixture is the real file with its
 * list drawn another way.
 */
const file = 'src/patterns/results/result_list_widget.tsx';
const source = readFileSync(file, 'utf8');
const windowed = source.slice(source.indexOf('      <WindowedRows'), source.indexOf('      />', source.indexOf('      <WindowedRows')) + '      />'.length);

/** The sheet with its items drawn by `draw` in place of the window. */
function drawnAs(draw: string): string {
  expect(source).toContain(windowed);
  return source.replace(windowed, `      <div className="kx-results__card kx-results__items">\n        ${draw}\n      </div>`);
}

const eslint = new ESLint();
const rule = 'local/windowed-server-rows';

async function problems(text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: file });
  return result.messages.filter((m) => m.ruleId === rule || m.fatal).map((m) => `${m.line}: ${m.message}`);
}

const row = '<ScoreRow key={i} item={item} last={false} onTap={() => tap(item)} testId={testId} />';

describe('server records are drawn a window at a time', { timeout: 120_000 }, () => {
  it.each([
    ['the sheet as it is, through WindowedRows', source, 0],
    ['every item of the answer drawn at once', drawnAs(`{(sheet?.stuItems ?? []).map((item, i) => ${row})}`), 1],
    ['the items through a variable first', drawnAs(`{items.map((item, i) => ${row})}`), 1],
    ['a function body that returns the row', drawnAs(`{items.map((item, i) => { const shown = item; return ${row.replace('item={item}', 'item={shown}')}; })}`), 1],
    ['a count that grows with the list', drawnAs(`{items.slice(0, items.length).map((item, i) => ${row})}`), 1],
    ['cut to a number written in the file', drawnAs(`{items.slice(0, 20).map((item, i) => ${row})}`), 0],
    ['cut to a constant of the file', drawnAs(`{items.slice(0, rowGuessDesign).map((item, i) => ${row})}`), 0],
    ['texts read from the records, not the records', drawnAs(`{items.map((item) => item.itemName ?? '').map((name, i) => <span key={i}>{name}</span>)}`), 0],
  ])('%s', async (_name, text, count) => {
    expect(await problems(text)).toHaveLength(count);
  });
});
