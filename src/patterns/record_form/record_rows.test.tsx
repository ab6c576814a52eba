/*
 * Checks how record form rows are built from a table of kinds and how they behave once drawn. The
 * table cases call `rowsOf` as a plain function, while the others render `RecordRows` and find
 * elements by test ids joined from the form's id, the row's id and a suffix. Taps and typing are
 * read off mock callbacks, since no state feeds a typed value back into the rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { wideLineChars } from '@/core/utils/text_cut';
import { rowsOf, type RecordRow, type RowTable } from './record_row';
import { RecordRows, unfilledText } from './record_rows';

interface Field {
  type: string | null;
  name: string;
  value: string | null;
  locked?: boolean;
}

/**
 * The ids use the index in the field list, not in the resulting rows, so a skipped field leaves a
 * gap in the numbering.
 */
const fieldRows: RowTable<Field> = {
  '3': (f, i) => ({ kind: 'text', id: `f${i}`, label: f.name, value: f.value, onChange: (t) => (f.value = t) }),
  '5': (f, i) => ({ kind: 'text', id: `f${i}`, label: f.name, value: f.value, editable: f.locked ? false : true, onChange: (t) => (f.value = t) }),
  '11': (f, i) => (f.value === 'hidden' ? null : { kind: 'select', id: `f${i}`, label: f.name, value: f.value, onTap: () => undefined }),
};

describe('a table from kind code to row', () => {
  // The `constructor` field needs the own-property check in `rowsOf`: a plain lookup would find
  // the inherited `Object` function, which returns the field it is given, and that field would
  // land among the rows.
  it('builds the listed kinds in the fields\' order and leaves out the others, a builder\'s null and names of the object prototype', () => {
    const fields: Field[] = [
      { type: '11', name: '类型', value: '事假' },
      { type: '12', name: '说明', value: null },
      { type: '3', name: '地点', value: '杭州' },
      { type: 'constructor', name: '原型', value: null },
      { type: null, name: '无', value: null },
      { type: '11', name: '隐藏', value: 'hidden' },
    ];
    // Six fields give two rows: indexes 1 and 3 have no entry, 4 has a null kind, and the builder
    // at 5 answers null, leaving 0 and 2.
    expect(rowsOf(fields, (f) => f.type, fieldRows).map((r) => [r.kind, r.id])).toEqual([
      ['select', 'f0'],
      ['text', 'f2'],
    ]);
  });

  // An explicit false must win over an editable form, so the row's setting may only fall back on
  // undefined, not on any falsy value.
  it.each<[string, boolean, boolean | undefined, boolean]>([
    ['a row that follows an editable form', true, undefined, true],
    ['a row that follows a read-only form', false, undefined, false],
    ['a computed count in an editable form', true, false, false],
    ['a count that may be typed in a read-only form', false, true, true],
  ])('%s takes typing: %s', (_case, formEditable, rowEditable, typed) => {
    const onChange = vi.fn();
    render(<RecordRows editable={formEditable} testId="t" rows={[{ kind: 'text', id: 'days', label: '天数', value: '2', editable: rowEditable, onChange }]} />);
    const input = screen.getByTestId('t.days.field.input') as HTMLInputElement;
    // Either attribute counts as closed to typing, so the case does not depend on which one the
    // input sets.
    expect(input.readOnly || input.disabled).toBe(!typed);
  });
});

describe('the column look', () => {
  const rows = (onTap: () => void, onChange: (t: string) => void): RecordRow[] => [
    { kind: 'select', id: 'company', label: '企业名称', required: true, value: null, hint: '请选择', onTap },
    { kind: 'text', id: 'office', label: '部门', value: '', hint: '请填写', onChange },
  ];

  it('editable: the hint in an empty row, a typed row takes text, a tap opens the picker', () => {
    const onTap = vi.fn();
    const onChange = vi.fn();
    render(<RecordRows look="column" editable testId="job.row" rows={rows(onTap, onChange)} />);
    expect(screen.getByTestId('job.row.company.value')).toHaveTextContent('请选择');
    fireEvent.click(screen.getByTestId('job.row.company'));
    fireEvent.change(screen.getByTestId('job.row.office.input'), { target: { value: '财务部' } });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('财务部');
  });

  // The two rows cover both forms of empty, null and an empty string. The hint gives way to the
  // fixed text, and the office row is found by `.value` because no input is drawn.
  it('read-only: an empty row says so, and a tap opens nothing', () => {
    const onTap = vi.fn();
    render(<RecordRows look="column" editable={false} testId="job.row" rows={rows(onTap, vi.fn())} />);
    expect(screen.getByTestId('job.row.company.value')).toHaveTextContent(unfilledText);
    expect(screen.getByTestId('job.row.office.value')).toHaveTextContent(unfilledText);
    fireEvent.click(screen.getByTestId('job.row.company'));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('a server\'s label and hint of any length', () => {
  const huge = '请'.repeat(100_000);
  const rows: RecordRow[] = [
    { kind: 'select', id: 'pick', label: huge, hint: huge, value: null, onTap: () => undefined },
    { kind: 'text', id: 'line', label: huge, hint: huge, value: null, onChange: () => undefined },
    { kind: 'multiline', id: 'area', label: huge, hint: huge, value: null, maxLength: 200, onChange: () => undefined },
    { kind: 'pictures', id: 'files', label: huge, pictures: [], module: 'm', onChange: () => undefined },
  ];
  // Placeholders are attributes and missing from `textContent`, so they are added; otherwise the
  // hints of the two typed rows would go unmeasured.
  const drawn = (testId: string) => {
    const all = screen.getByTestId(testId);
    const hints = [...all.querySelectorAll('input, textarea')].map((f) => f.getAttribute('placeholder') ?? '');
    return (all.textContent ?? '') + hints.join('');
  };

  it.each(['icon', 'column'] as const)('is drawn only as far as its row shows it, in the %s look', (look) => {
    render(
      <div data-testid="form">
        <RecordRows rows={rows} editable look={look} testId="form" />
      </div>,
    );
    // Four labels and three hints of 100,000 characters each, drawn as a few lines each.
    const text = drawn('form');
    // The lower bound catches text cut too short to fill one line for each of the seven strings;
    // the upper one allows 7,000 characters in total out of 700,000.
    expect(text.length).toBeGreaterThanOrEqual(7 * wideLineChars);
    expect(text.length).toBeLessThan(7 * 1_000);
    expect(text.startsWith('请请请')).toBe(true);
  });
});
