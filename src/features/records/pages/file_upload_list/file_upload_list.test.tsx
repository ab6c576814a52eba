/*
 * Opens the list of required files as a student and as a teacher and checks the cells, the
 * requests and the way into the upload page. Counting the list requests shows whether a reload
 * took place: a plain pop leaves the count at one, a pop with a second result makes it two. A plan
 * change has to ask for page 1 of the new plan.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { fileTypeListPath, RequiredFiles } from '@mock/handlers/records';
import { receivedRequests } from '@mock/protocol';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { choosePlan } from '@/test/plans';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';
import { FileModel } from '../../models/file_models';

/**
 * Bodies of the list requests in the order they came; their number tells the tests whether the
 * list was loaded again.
 */
const asked = () => receivedRequests(fileTypeListPath).map((r) => r.body as Record<string, unknown>);
const cells = () => topPage().queryAllByTestId('file_cell');
/**
 * Finds a cell by the type id it carries. If there is none the "!" hides it, and the test fails
 * where the cell is used.
 */
const cell = (typeId: string) => cells().find((c) => c.dataset.id === typeId)!;
/**
 * Gives null when the part is not in the cell and an empty string when it is there without text.
 * The chip checks rely on that difference.
 */
const part = (typeId: string, name: string) => cell(typeId).querySelector(`[data-testid="file_cell.${name}"]`)?.textContent ?? null;

describe("a student's required files", () => {
  installPageBench();

  it("lists the current plan's file types: uploaded or not, with the upload's approval chip", async () => {
    await openPage(PageName.wenjianup, 'file_upload_list.page', { title: '文件上传' });
    await waitFor(() => expect(cells().map((c) => c.dataset.id)).toEqual(['ft-01', 'ft-02', 'ft-03']));
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('文件上传');
    // The whole list is compared, so this also shows that opening the page sends a single request.
    expect(asked()).toEqual([{ currPage: 1, pageSize: 10, planId: '9001', t: expect.any(String) }]);
    expect([part('ft-01', 'uploaded'), part('ft-01', 'chip')]).toEqual(['已上传', '已通过']);
    expect([part('ft-02', 'uploaded'), part('ft-02', 'chip')]).toEqual(['已上传', '已驳回']);
    // Nothing uploaded: no state, so no chip.
    expect([part('ft-03', 'uploaded'), part('ft-03', 'chip')]).toEqual(['未上传', '']);
  });

  it('a type opens its upload page with the row and its name; a save reloads the list, the back key does not', async () => {
    await openPage(PageName.wenjianup, 'file_upload_list.page');
    await waitFor(() => expect(cells()).toHaveLength(3));
    fireEvent.click(cell('ft-02'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.file_detail'));
    expect(topBundle().getString('title')).toBe('实习鉴定表');
    // The row travels in the bundle as the model itself, not as text, so the upload page gets a
    // FileModel instance.
    const row = topBundle()._getValue<FileModel>('fileModel');
    expect(row).toBeInstanceOf(FileModel);
    expect(row?.typeId).toBe('ft-02');
    // Popping without a second result is what the back key does, so no reload may follow.
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.wenjianup'));
    expect(asked()).toHaveLength(1);

    fireEvent.click(cell('ft-02'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.file_detail'));
    // The true in second place is what the upload page gives after a save; it makes the list load
    // again.
    await act(() => NavigatorUtil.pop(null, null, true));
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()[1]).toMatchObject({ currPage: 1, planId: '9001' });
  });

  it('another plan loads its own types from page 1', async () => {
    await openPage(PageName.wenjianup, 'file_upload_list.page');
    await waitFor(() => expect(cells()).toHaveLength(3));
    // The plan changes outside any event of the page, so act lets React finish the updates it
    // causes.
    act(() => choosePlan('9000'));
    await waitFor(() => expect(cells().map((c) => c.dataset.id)).toEqual(['ft-11']));
    expect(asked().at(-1)).toMatchObject({ currPage: 1, planId: '9000' });
  });
});

describe("a teacher's own required files", () => {
  installPageBench({ as: teacher });

  it('shows whether each type was uploaded, without the approval chip', async () => {
    await openPage(PageName.teacherwenjianup, 'file_upload_list.page');
    await waitFor(() => expect(cells().map((c) => c.dataset.id)).toEqual(['ft-21']));
    // The upload does have an approval state. The missing chip below is therefore due to the
    // teacher's view and not to an upload without a state.
    expect(RequiredFiles.of(teacher.userId, 'ft-21')?.applyState).toBe(0);
    expect(part('ft-21', 'uploaded')).toBe('已上传');
    // The chip element itself must be absent, unlike a student's type with no upload, where it is
    // there but empty.
    expect(cell('ft-21').querySelector('[data-testid="file_cell.chip"]')).toBeNull();
  });
});
