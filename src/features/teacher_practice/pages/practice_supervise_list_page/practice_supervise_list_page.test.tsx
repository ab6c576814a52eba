/*
 * Checks the managers' supervision list and the read-only record page against the mock server. The
 * list tests follow the search, the cards and the add button into the editor, and count requests
 * to tell a real reload from a mere return. The record tests rewrite the stored `attachments` text
 * before opening the page, to see which forms of it yield pictures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { manager } from '@mock/fixtures/accounts';
import { demoPictureKey } from '@mock/fixtures/stored_files';
import { superviseInfoPath, superviseListPath, SuperviseRecords } from '@mock/handlers/teacher_practice';
import { receivedRequests } from '@mock/protocol';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';
import { tap } from '@/test/tap_clock';

installPageBench({ as: manager });

beforeEach(() => {
  // Real timers are kept, so waiting for answers still works while `Date` is faked.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The paged list and the name search share one path. A search body carries `username`, so leaving
 * those out counts list loads only.
 */
const pages = () => receivedRequests(superviseListPath).map((r) => r.body as Record<string, unknown>).filter((b) => !('username' in b));
const cards = () => topPage().queryAllByTestId('supervise_list.card');

async function openList() {
  await openPage(PageName.practice_supervise_tea, 'supervise_list.search');
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
}

describe("the managers' supervision records", () => {
  it('shows each visit by its day, which is not the day it was written; the search by name asks only for a text', async () => {
    await openList();
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('实践督查');
    expect(pages()[0]).toMatchObject({ currPage: 1, pageSize: 10 });
    expect(cards().map((c) => c.dataset.id)).toEqual(['sv-002', 'sv-001']);
    const record = SuperviseRecords.of('sv-002')!;
    // The first ten characters of a stored time are its day. The visit's day comes from
    // `supervisionTime` and the written day from `createTime`, so swapping the two would show.
    expect(topPage().getAllByTestId('supervise_list.card.date_line')[0]).toHaveTextContent(`督查日期: ${String(record.supervisionTime).slice(0, 10)}`);
    expect(topPage().getAllByTestId('supervise_list.card.date')[0]).toHaveTextContent(String(record.createTime).slice(0, 10));

    const input = topPage().getByTestId('supervise_list.search.input');
    // Counts the searches too, because an empty text must send nothing on this path.
    const before = receivedRequests(superviseListPath).length;
    fireEvent.change(input, { target: { value: '' } });
    // The async `act` lets work started by the Enter key settle before the requests are counted.
    await act(async () => fireEvent.keyDown(input, { key: 'Enter' }));
    expect(receivedRequests(superviseListPath)).toHaveLength(before);
    fireEvent.change(input, { target: { value: '王芳' } });
    await act(async () => fireEvent.keyDown(input, { key: 'Enter' }));
    const results = await screen.findAllByTestId('supervise_list.result');
    expect(results.map((r) => r.dataset.id)).toEqual(['sv-001']);
    // A result opens its record in the editor as its card does.
    tap(results[0]!);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.practice_supervise_save'));
    expect([topBundle().getString('supervisionId'), topBundle().getString('tpJobId')]).toEqual(['sv-001', 'tp2025001']);
  }, 30_000);

  it('opens a card\'s record in the editor and the add button an empty one; only a save loads the list again', async () => {
    await openList();
    // The second card is 'sv-001', following the order checked in the test above.
    tap(cards()[1]!);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.practice_supervise_save'));
    await screen.findByTestId('supervise_save.panels');
    expect(receivedRequests(superviseInfoPath).at(-1)!.body).toMatchObject({ supervisionId: 'sv-001', tpJobId: 'tp2025001' });
    const asked = pages().length;
    // Closes the editor without a result. Only `true` makes the list reload, so the count must
    // stay as it was.
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.practice_supervise_tea'));
    expect(pages()).toHaveLength(asked);

    tap(topPage().getByTestId('supervise_list.add_button'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.practice_supervise_save'));
    // The add button sets neither key, which is how the editor knows it has a new record.
    expect([topBundle().getString('supervisionId'), topBundle().getString('tpJobId')]).toEqual([null, null]);
    // Closes with `true`, as the editor does after a save: exactly one more load, from page 1.
    await act(() => NavigatorUtil.pop(null, true));
    await waitFor(() => expect(pages()).toHaveLength(asked + 1));
    expect(pages().at(-1)).toMatchObject({ currPage: 1 });
  }, 30_000);
});

describe('a supervision record read alone', () => {
  // Attachments hold the file's key without the 'upload/' prefix, so it is taken off here.
  const key = demoPictureKey.replace('upload/', '');
  it.each([
    ['a list of files', JSON.stringify([{ url: key, name: 'a.png' }]), 1],
    ['an empty text, whatever the files list holds', '', 0],
    ['a text that is not JSON', '[{url:', 0],
    ['JSON that is not a list', JSON.stringify({ url: key }), 0],
  ])('shows the pictures of %s', async (_name, attachments, shown) => {
    // Changed before the page opens, so the answer to its load already carries this text.
    SuperviseRecords.of('sv-001')!.attachments = attachments;
    await openPage(PageName.practice_supervise_detail_tea, 'supervise_detail.files', { supervisionId: 'sv-001', tpJobId: 'tp2025001' });
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('实践督查详情');
    const rows = topPage().getAllByTestId('supervise_detail.row').map((r) => r.textContent);
    // A row's text is its label and value run together: "督查对象" and "王芳" read as one.
    expect(rows).toContain('督查对象王芳');
    expect(rows).toContain(`实践开始时间${dayjs(String(SuperviseRecords.of('sv-001')!.startTime)).format('YYYY-MM-DD')}`);
    // `queryAll` gives an empty list instead of throwing, so the cases that expect 0 pictures can
    // use the same line.
    expect(topPage().queryAllByTestId('supervise_detail.files.grid.tile')).toHaveLength(shown);
  }, 30_000);
});
