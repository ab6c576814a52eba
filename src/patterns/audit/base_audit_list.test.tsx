/*
 * Renders the tab bar, the plain tab list and the batch list one by one and checks what they draw
 * and what they report to the page. Rows come from a query that makes them in memory, so no
 * request leaves the test. In most batch tests a small host keeps the selection and hands it back,
 * so a tick travels from the mark through `onChange` into the host's state and returns as
 * `selectList`. The last test breaks that loop to see the list draw its own ticks.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import type { DefaultRefreshWidget, PageQuery } from '@/patterns/refresh_list/default_refresh_widget';
import { w } from '@/ui/norm/screen_util';
import { BaseAuditBatchList, BaseAuditList } from './base_audit_list';
import { BaseAuditTab } from './base_audit_tab';

interface Row {
  id: string;
}

/** A list of `total` rows served in pages, without a server. */
function rowsQuery(total: number): PageQuery<Row> & { asked: number[] } {
  // Page numbers are kept in the order they are asked for, so a test can prove that page 1 was
  // loaded once and nothing else was.
  const asked: number[] = [];
  const query = async (page: number, pageSize: number) => {
    asked.push(page);
    const from = (page - 1) * pageSize;
    // With a total of 3 and a page size of 10, page 1 starts at 0 and gives r1 to r3. Page 2
    // starts at 10, where 3 - 10 is negative, and `Math.max` turns that into an empty page.
    return { data: { list: Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) => ({ id: `r${from + i + 1}` })) } };
  };
  // The array hangs on the query function itself, so pages asked for later still show up in
  // `asked`.
  return Object.assign(query, { asked });
}

describe('the tab bar', () => {
  const titles = () => screen.getAllByTestId('audit_tab.title');

  it('a tap on the other title selects it and tells the page; a tap on the selected title does nothing', () => {
    const onChange = vi.fn();
    render(<BaseAuditTab titles={['待办·3', '已办']} currentIndex={0} onChange={onChange} height={80} />);
    expect(titles()[0]).toHaveStyle({ fontWeight: '700' });
    expect(screen.getAllByTestId('audit_tab.underline')).toHaveLength(1);
    fireEvent.click(screen.getAllByTestId('audit_tab.item')[0]);
    expect(onChange).not.toHaveBeenCalled();
    // `currentIndex` stays 0 because nothing renders the bar again. The bold title can therefore
    // only move if the bar keeps an index of its own.
    fireEvent.click(screen.getAllByTestId('audit_tab.item')[1]);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(1);
    expect(titles()[1]).toHaveStyle({ fontWeight: '700' });
    expect(titles()[0]).toHaveStyle({ fontWeight: '400' });
    expect(screen.getAllByTestId('audit_tab.item')[1]).toContainElement(screen.getByTestId('audit_tab.underline'));
  });

  it('the page\'s own index wins once the page draws the bar again', () => {
    function Host() {
      const [index, setIndex] = useState(0);
      return (
        <>
          <BaseAuditTab titles={['未填报', '已填报']} currentIndex={index} height={80} />
          <button type="button" onClick={() => setIndex(1)}>
            go
          </button>
        </>
      );
    }
    render(<Host />);
    // The index changes outside the bar here, without a tap on a title, so the bar has to take it
    // from the new `currentIndex`.
    fireEvent.click(screen.getByText('go'));
    expect(screen.getAllByTestId('audit_tab.item')[1]).toHaveAttribute('aria-selected', 'true');
  });
});

describe('a tab list', () => {
  it('loads page 1 as it is created, hands its engine to the page, and keeps the gap above the rows', async () => {
    const query = rowsQuery(3);
    const onCreated = vi.fn();
    render(<BaseAuditList<Row> query={query} itemBuilder={(item, index, items) => <div data-testid="row">{`${item.id} ${index}/${items.length}`}</div>} onCreated={onCreated} />);
    // Each row prints its index and the length of `items`, which shows that the builder gets the
    // whole loaded list and not just its own item.
    await waitFor(() => expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['r1 0/3', 'r2 1/3', 'r3 2/3']));
    expect(query.asked).toEqual([1]);
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('audit_list.gap').style.height).toBe(w(18));
  });
});

describe('the batch list', () => {
  // The engine of the list rendered last, caught through `onCreated`, lets a test reload page 1 as
  // a page would.
  let widget: DefaultRefreshWidget<Row> | null = null;

  function Page({ total = 3, batch = true }: { total?: number; batch?: boolean }) {
    const [selected, setSelected] = useState<Row[]>([]);
    const [onBatch] = useState(() => vi.fn());
    return (
      <>
        <BaseAuditBatchList<Row>
          query={rowsQuery(total)}
          itemBuilder={(item) => <div data-testid="row">{item.id}</div>}
          batchBtns={['驳回', '通过']}
          isBatch={batch}
          selectList={selected}
          onChange={setSelected}
          onBatchPressed={onBatch}
          onCreated={(w) => {
            widget = w;
          }}
        />
        <output data-testid="selected">{selected.map((r) => r.id).join(',')}</output>
      </>
    );
  }

  const marks = () => screen.getAllByTestId('audit_batch_list.mark');
  // `login_radio2` is the ticked picture and `login_radio3` the unticked one, for the row marks as
  // well as for the switch.
  const allPicture = () => screen.getByTestId('audit_batch_list.select_all_img').getAttribute('src');
  const selected = () => screen.getByTestId('selected').textContent;
  const loaded = (n: number) => waitFor(() => expect(screen.queryAllByTestId('row')).toHaveLength(n));

  it('ticking the rows one by one selects all with the last one; unticking one keeps the row and frees the switch', async () => {
    render(<Page />);
    await loaded(3);
    // The marks listen for pointer down, so a plain click event would tick nothing.
    fireEvent.pointerDown(marks()[0]);
    fireEvent.pointerDown(marks()[1]);
    // Two of three rows are ticked, and the switch compares the two lengths: 2 is not 3, so it
    // stays unticked.
    expect(allPicture()).toMatch(/login_radio3\.png$/);
    fireEvent.pointerDown(marks()[2]);
    expect(allPicture()).toMatch(/login_radio2\.png$/);
    expect(selected()).toBe('r1,r2,r3');
    fireEvent.pointerDown(marks()[1]);
    expect(selected()).toBe('r1,r3');
    expect(screen.getAllByTestId('row')).toHaveLength(3);
    expect(allPicture()).toMatch(/login_radio3\.png$/);
    expect(screen.getAllByTestId('audit_batch_list.mark_img').map((m) => m.getAttribute('src')?.match(/login_radio\d/)?.[0])).toEqual([
      'login_radio2',
      'login_radio3',
      'login_radio2',
    ]);
  });

  it('全部 selects every loaded row, and again none', async () => {
    render(<Page />);
    await loaded(3);
    fireEvent.click(screen.getByTestId('audit_batch_list.select_all'));
    expect(selected()).toBe('r1,r2,r3');
    // All three rows are selected by now, so the same switch reports an empty list instead of the
    // loaded rows.
    fireEvent.click(screen.getByTestId('audit_batch_list.select_all'));
    expect(selected()).toBe('');
    expect(allPicture()).toMatch(/login_radio3\.png$/);
  });

  it('全部 on an empty list selects nothing and the switch stays unticked', async () => {
    render(<Page total={0} />);
    await waitFor(() => expect(screen.getByTestId('refresh_list.empty')).toBeInTheDocument());
    fireEvent.click(screen.getByTestId('audit_batch_list.select_all'));
    expect(selected()).toBe('');
    // Here 0 selected equals 0 loaded. The switch stays unticked only because it also asks for at
    // least one selected row.
    expect(allPicture()).toMatch(/login_radio3\.png$/);
  });

  it('loading page 1 again empties the selection and unticks the switch', async () => {
    render(<Page />);
    await loaded(3);
    fireEvent.click(screen.getByTestId('audit_batch_list.select_all'));
    // Asking for page 1 reports an empty selection before the query runs. The new answer holds new
    // row objects, and ticks are matched by identity, so the old ones could match no row.
    await act(async () => widget?.refreshData());
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(selected()).toBe('');
    expect(allPicture()).toMatch(/login_radio3\.png$/);
  });

  it('outside batch mode the rows take the full width: no marks and no batch bar', async () => {
    render(<Page batch={false} />);
    await loaded(3);
    expect(screen.queryByTestId('audit_batch_list.mark')).toBeNull();
    expect(screen.queryByTestId('audit_batch_list.bar')).toBeNull();
    // The parent of the built row carries the left margin that makes room for the mark in batch
    // mode.
    expect(screen.getAllByTestId('row')[0].parentElement?.style.marginLeft).toBe('0px');
  });

  it.each([
    [['驳回', '通过'], '驳回', '通过'],
    [null, '取消', '确定'],
  ] as const)('with the labels %j the buttons read %s and %s and hand their label on', async (labels, left, right) => {
    const onBatchPressed = vi.fn();
    render(
      <BaseAuditBatchList<Row>
        query={rowsQuery(1)}
        itemBuilder={(item) => <div data-testid="row">{item.id}</div>}
        batchBtns={labels}
        isBatch
        selectList={[]}
        onChange={() => {}}
        onBatchPressed={onBatchPressed}
      />,
    );
    await loaded(1);
    expect(screen.getByTestId('audit_batch_list.left_button')).toHaveTextContent(left);
    fireEvent.click(screen.getByTestId('audit_batch_list.right_button'));
    // The selection is empty, yet the label is handed on: the list does not check for ticked rows
    // and leaves that to the page.
    expect(onBatchPressed).toHaveBeenCalledExactlyOnceWith(right);
  });
  it('draws its own ticks when the page only listens, and a new list handed by the page replaces them', async () => {
    const onChange = vi.fn();
    // This one array is kept so that it can be handed over twice; the list tells old from new by
    // reference, not by content.
    const given: Row[] = [];
    const list = (selectList: Row[]) => (
      <BaseAuditBatchList<Row> query={rowsQuery(2)} itemBuilder={(item) => <div data-testid="row">{item.id}</div>} isBatch selectList={selectList} onChange={onChange} onBatchPressed={() => {}} />
    );
    const { rerender } = render(list(given));
    await loaded(2);
    const ticks = () => screen.getAllByTestId('audit_batch_list.mark_img').map((m) => /login_radio2/.test(m.getAttribute('src') ?? ''));
    // `onChange` is a bare mock, so `selectList` never changes and the tick can only come from the
    // list's own state.
    fireEvent.pointerDown(marks()[0]);
    expect(ticks()).toEqual([true, false]);
    fireEvent.pointerDown(marks()[1]);
    expect(ticks()).toEqual([true, true]);
    expect(allPicture()).toMatch(/login_radio2\.png$/);
    // Loading page 1 has already reported an empty list, so only the last call tells what the
    // ticks made.
    expect(onChange.mock.calls.at(-1)?.[0].map((r: Row) => r.id)).toEqual(['r1', 'r2']);
    // The same list again is no news; a new one (here: none ticked) wins.
    rerender(list(given));
    expect(ticks()).toEqual([true, true]);
    // This array is as empty as `given` but is another object, so it replaces the two ticks.
    rerender(list([]));
    expect(ticks()).toEqual([false, false]);
    expect(allPicture()).toMatch(/login_radio3\.png$/);
  });
});
