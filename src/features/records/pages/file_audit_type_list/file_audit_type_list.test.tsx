/*
 * Checks the list of file types a reviewer starts from: the waiting state and badge of each type,
 * and the two ways the list is made to load again. One is the fileRefreshKey notice, the other a
 * result handed back by the review list. Both are proved by counting requests, with the first made
 * on opening.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { fileAuditTypeListPath, RequiredFiles } from '@mock/handlers/records';
import { receivedRequests } from '@mock/protocol';
import { NoticeUtil } from '@/core/event/notice_util';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';
import { fileRefreshKey } from './use_file_audit_type_list';

const asked = () => receivedRequests(fileAuditTypeListPath).map((r) => r.body as Record<string, unknown>);
const cells = () => topPage().queryAllByTestId('file_audit_type_cell');
const cell = (typeId: string) => cells().find((c) => c.dataset.id === typeId)!;
/**
 * Null means the part is not drawn, which is how a missing badge is told from an empty one; an
 * unknown typeId throws instead.
 */
const part = (typeId: string, name: string) => cell(typeId).querySelector(`[data-testid="file_audit_type_cell.${name}"]`)?.textContent ?? null;

describe("a reviewer's file types", () => {
  installPageBench({ as: teacher });

  async function openList() {
    await openPage(PageName.practicefile, 'file_audit_type_list.page', { title: '文件审核' });
    await waitFor(() => expect(cells().map((c) => c.dataset.id)).toEqual(['ft-01', 'ft-02', 'ft-03']));
  }

  it('says where uploads wait, with their count; a type with none waiting shows no badge', async () => {
    await openList();
    expect(asked()[0]).toEqual({ currPage: 1, pageSize: 10, planId: '9001', t: expect.any(String) });
    expect([part('ft-01', 'state'), part('ft-01', 'badge')]).toEqual(['您有待审核申请', String(RequiredFiles.review(0, 'ft-01', '9001').length)]);
    // Decides the upload in the mock's records only, so the page keeps its old state until the
    // notice below makes it ask again. It was the one upload waiting for ft-03, whose badge then
    // goes.
    RequiredFiles.decide('fa-07', 1, null);
    act(() => NoticeUtil.emit(fileRefreshKey));
    await waitFor(() => expect(asked()).toHaveLength(2));
    await waitFor(() => expect(part('ft-03', 'state')).toBe('暂无待审核申请'));
    expect(part('ft-03', 'badge')).toBeNull();
  });

  it('a type opens its review list with its id and name; a result from it reloads the types', async () => {
    await openList();
    fireEvent.click(cell('ft-02'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.practicefile_type_list'));
    expect([topBundle().getString('typeId'), topBundle().getString('typeName')]).toEqual(['ft-02', '实习鉴定表']);
    // Closes the review list with true as its result, standing in for a review that changed
    // something.
    await act(() => NavigatorUtil.pop(null, null, true));
    await waitFor(() => expect(asked()).toHaveLength(2));
  });
});
