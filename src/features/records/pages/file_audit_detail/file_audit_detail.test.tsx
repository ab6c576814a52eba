/*
 * Drives a teacher's review of one file type through page navigation against the mock server: the
 * list, the upload's detail, the text page for a rejection's reason, and the statistics. Small
 * helpers read the request log for what was sent and the top page for what is shown, so a test can
 * compare both sides of an action. Most tests run openReview, then openUpload, then a tap or a
 * swipe, because the detail takes its row and the pager its position from the list. Expected ids
 * come from RequiredFiles, whose records change with each decision, so ids needed later are read
 * before deciding.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { student, teacher } from '@mock/fixtures/accounts';
import { fileApplyPath, fileAuditListPath, fileAttachmentInfoPath, recordsFault, RequiredFiles, uploadRow } from '@mock/handlers/records';
import { authed, countedEnvelope, pageOf, readPaging, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NoticeKeyEum } from '@/core/event/notice_util';
import { fileUploadBase } from '@/core/utils/image_url';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { PageName } from '@/navigation/page_name';
import { wpx } from '@/ui/norm/screen_util';
import { installDecisionBench, installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';
import { tap } from '@/test/tap_clock';
import { FileModel } from '../../models/file_models';
import { fileRefreshKey } from '../file_audit_type_list/use_file_audit_type_list';

/**
 * Reads the log afresh on each call: [0] is the query made on opening, at(-1) the latest one after
 * a tab change or a swipe.
 */
const lists = () => receivedRequests(fileAuditListPath).map((r) => r.body as Record<string, unknown>);
const decisions = () => receivedRequests(fileApplyPath).map((r) => r.body as Record<string, unknown>);
/**
 * getByTestId throws unless exactly one cell is drawn, so this suits the detail page and not a
 * list with several cards.
 */
const shownId = () => topPage().getByTestId('file_audit_cell').dataset.id;
const chip = () => topPage().getByTestId('file_audit_cell.head').textContent ?? '';
/**
 * Filters by state 0 and plan 9001, as the waiting tab's request does. The result shrinks once an
 * upload is decided.
 */
const waitingIds = (typeId = 'ft-01') => RequiredFiles.review(0, typeId, '9001').map((u) => u.typeAttachmentsId);
const avatar = () => topPage().getByTestId('file_audit_cell.head.avatar').querySelector('img')?.getAttribute('src') ?? '';
const pictureOf = (id: string) => `head/${id}.png`;

/** The review list names each applicant's picture and the upload's own answer none, as a school's server may answer. */
function picturesOnlyInTheList() {
  // Replaces both answers for one test: the list row carries head/<id>.png, while the info answer
  // carries headImg null. A picture seen after a load can therefore only have been kept from the
  // row.
  server.use(
    ...authed(fileAuditListPath, ({ body }) => {
      // The tabs ask with 0 or 3, so whatever is not 0 is read as the decided ones. The count
      // below is taken before paging, so a page of one still reports the full number.
      const rows = RequiredFiles.review(body.applyState === 0 ? 0 : 3, String(body.typeId), String(body.planId));
      return countedEnvelope(
        pageOf(rows, readPaging(body)!).map((u) => ({ ...uploadRow(u), headImg: pictureOf(u.typeAttachmentsId) })),
        rows.length,
      );
    }),
    ...authed(fileAttachmentInfoPath, ({ body }) => ({ ...uploadRow(RequiredFiles.byId(body.typeAttachmentsId)!), headImg: null })),
  );
}

/**
 * Drags from x 300 by wpx(200), ending left of the start for 'left' and right of it for 'right'.
 * The callers wait for the outcome themselves.
 */
async function swipe(direction: 'left' | 'right') {
  const gesture = topPage().getByTestId('turning_gesture');
  const to = 300 + (direction === 'left' ? -1 : 1) * wpx(200);
  fireEvent.pointerDown(gesture, { pointerId: 1, clientX: 300, pointerType: 'touch' });
  fireEvent.pointerMove(gesture, { pointerId: 1, clientX: to, pointerType: 'touch' });
  // Gives updates caused by the move a turn to settle, so the release is handled with the drag
  // already in place.
  await act(() => Promise.resolve());
  fireEvent.pointerUp(gesture, { pointerId: 1, clientX: to, pointerType: 'touch' });
}

describe("a teacher's review of one file type", () => {
  const bench = installPageBench({ as: teacher });
  // Collects the notices a decision sends, in the order they are sent. The refused rejection
  // expects this array empty, so nothing may carry over from an earlier test.
  const { notices: events } = installDecisionBench([NoticeKeyEum.auditRefresh, NoticeKeyEum.todoRefresh, fileRefreshKey]);

  // With null the bundle holds neither typeId nor typeName, so the key is missing rather than
  // blank. Returns only when at least one card is drawn, which lets callers index the cards
  // directly.
  async function openReview(typeId: string | null = 'ft-01') {
    await openPage(PageName.practicefile_type_list, 'audit_page.content', typeId === null ? {} : { typeId, typeName: '三方协议' });
    await waitFor(() => expect(topPage().queryAllByTestId('file_audit_cell').length).toBeGreaterThan(0));
  }

  // Counts from 1, as QueryListUtil.currentIndex does: openUpload(2) clicks the card at index 1.
  // The card is taken before the click because topPage() is the detail page afterwards; its id is
  // returned for checks against the requests.
  async function openUpload(n: number) {
    const card = topPage().getAllByTestId('file_audit_cell')[n - 1];
    fireEvent.click(card);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.file_audit_detail'));
    await waitFor(() => expect(topPage().getByTestId('file_audit_cell').dataset.id).toBe(card.dataset.id));
    return card.dataset.id!;
  }

  it('lists the waiting uploads of the type with their count, the decided ones on "已办", and opens the statistics with the type', async () => {
    await openReview();
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('文件审核');
    // toEqual pins the whole body, so an additional field fails here too; t varies between
    // requests and is checked only for being a string.
    expect(lists()[0]).toEqual({ applyState: 0, typeId: 'ft-01', planId: '9001', currPage: 1, pageSize: 10, t: expect.any(String) });
    expect(topPage().getAllByTestId('audit_page.tab.title').map((t) => t.textContent)).toEqual([`待办·${waitingIds().length}`, '已办']);
    expect(topPage().getAllByTestId('file_audit_cell').map((c) => c.dataset.id)).toEqual(waitingIds());
    // An upload with a document attached lists it under its pictures.
    expect(topPage().getAllByTestId('file_audit_cell').find((c) => c.dataset.id === 'fa-03')).toHaveTextContent('三方协议.pdf');

    // The 3 sent by the second tab is a list filter. The decisions themselves are sent as 1 for a
    // pass and 2 for a rejection.
    fireEvent.click(topPage().getAllByTestId('audit_page.tab.title')[1]);
    await waitFor(() => expect(lists().at(-1)).toMatchObject({ applyState: 3, typeId: 'ft-01' }));

    fireEvent.click(topPage().getByTestId('audit_page.statistics_button'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.practicefile_static'));
    expect([topBundle().getString('typeId'), topBundle().getString('typeName')]).toEqual(['ft-01', '三方协议']);
  });

  it('a picture tapped on a card opens the picture, not the upload', async () => {
    await openReview();
    const card = topPage().getAllByTestId('file_audit_cell')[0];
    // The preview lies inside the card, which has a tap handler of its own, so this click must not
    // reach that handler as well.
    fireEvent.click(card.querySelector('[data-testid="file_audit_cell.files.preview"]')!);
    // Waits until some page has been pushed; without this the absence check below could pass
    // before the click had any effect.
    await waitFor(() => expect(stack().length).toBeGreaterThan(2));
    expect(stack()).not.toContain('PageName.file_audit_detail');
  });

  it('a review list opened without a type asks with an empty one', async () => {
    await openReview(null);
    // The list hook turns the missing typeId into an empty string, so the key is still present in
    // the request.
    expect(lists()[0]).toMatchObject({ typeId: '', applyState: 0 });
  });

  it("opens on the list's row at once and asks the server nothing; a failing detail call would not have mattered", async () => {
    // Set before the list opens, so that a detail request made at any point would fail and show
    // itself through the reload text or a message.
    server.use(...recordsFault(fileAttachmentInfoPath, 'code500', { msg: '文件不存在' }));
    await openReview();
    const card = topPage().getAllByTestId('file_audit_cell')[0];
    fireEvent.click(card);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.file_audit_detail'));
    // Drawn in the frame the page opened in, before any answer could have come.
    expect(topPage().getByTestId('file_audit_cell').dataset.id).toBe(card.dataset.id);
    expect(topPage().getByTestId('file_audit_detail.bottom.agree')).toBeEnabled();
    // An empty log proves something only after a request has had time to leave, hence the real 50
    // ms wait, run inside act so that updates in it are applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(receivedRequests(fileAttachmentInfoPath)).toEqual([]);
    expect(topPage().queryByText('重新加载')).toBeNull();
    expect(bench.feedback.texts).toEqual([]);
  });

  it("a load after a decision or a swipe keeps the applicant's picture when its answer names none", async () => {
    // Must come before openReview, since the pictures reach the page through the list's rows.
    picturesOnlyInTheList();
    const [first, second] = waitingIds();
    await openReview();
    await openUpload(1);
    expect(avatar()).toContain(pictureOf(first));
    tap(topPage().getByTestId('file_audit_detail.bottom.agree'));
    await waitFor(() => expect(chip()).toContain('已通过'));
    // This one load follows the pass and answers with headImg null; keepHeadImage then copies the
    // picture from the upload shown before it.
    expect(receivedRequests(fileAttachmentInfoPath)).toHaveLength(1);
    expect(avatar()).toContain(pictureOf(first));

    await swipe('left');
    await waitFor(() => expect(shownId()).toBe(second));
    // Opening made no load, so two means one for the pass and one for the swipe. The second
    // applicant's picture comes from the list row the swipe fetched.
    await waitFor(() => expect(receivedRequests(fileAttachmentInfoPath)).toHaveLength(2));
    expect(avatar()).toContain(pictureOf(second));
  });

  it('"通过" passes the upload on screen at once, tells the lists, and shows it passed without the bar', async () => {
    await openReview();
    const id = await openUpload(1);
    // The first card has index 0 and the pager is set to index + 1, so it stands at 1.
    expect(QueryListUtil.currentIndex).toBe(1);
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('文件详情');
    expect(chip()).toContain('待审批');
    const files = topPage().getAllByTestId('file_audit_cell.files.tile').map((t) => t.dataset.path);
    // The records hold image urls without the upload base; the tiles must show them with it in
    // front, in the same order.
    expect(files).toEqual(RequiredFiles.byId(id)!.imageList.map((i) => fileUploadBase() + String(i.url)));

    tap(topPage().getByTestId('file_audit_detail.bottom.agree'));
    await waitFor(() => expect(chip()).toContain('已通过'));
    // A pass is a single request without a reason key, whereas a rejection sends one even when it
    // is empty.
    expect(decisions()).toEqual([{ applyState: 1, typeAttachmentsId: id, t: expect.any(String) }]);
    // Compares the first three notices and their order; anything sent later is left out of the
    // check.
    expect(events.slice(0, 3)).toEqual(['auditRefresh', 'todoRefresh', 'fileRefresh']);
    expect(receivedRequests(fileAttachmentInfoPath).map((r) => r.body)).toEqual([{ objectType: 1, typeAttachmentsId: id, t: expect.any(String) }]);
    expect(topPage().queryByTestId('file_audit_detail.bottom')).toBeNull();
    // Marks the upload as gone from the waiting list, which the next swipe relies on to stay at
    // the same index.
    expect(QueryListUtil.currentCompleted).toBe(true);
  });

  it('"驳回" takes its reason on the text page, sends it (empty when nothing was typed) and closes that page', async () => {
    await openReview();
    const id = await openUpload(2);
    tap(topPage().getByTestId('file_audit_detail.bottom.reject'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.input_text_page'));
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('驳回理由');
    tap(topPage().getByTestId('input_text.confirm'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.file_audit_detail'));
    // Confirming without typing sends reason as an empty string instead of leaving the key out.
    expect(decisions()).toEqual([{ applyState: 2, reason: '', typeAttachmentsId: id, t: expect.any(String) }]);
    await waitFor(() => expect(chip()).toContain('已驳回'));
    expect(RequiredFiles.byId(id)).toMatchObject({ applyState: 2, reason: '' });
  });

  it('a refused rejection leaves the text page with its text and tells no one', async () => {
    // The fault is limited to one use, so it meets the first decision sent, the rejection below.
    server.use(...recordsFault(fileApplyPath, 'code500', { msg: '审核失败', times: 1 }));
    await openReview();
    await openUpload(1);
    tap(topPage().getByTestId('file_audit_detail.bottom.reject'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.input_text_page'));
    fireEvent.change(topPage().getByTestId('input_text.field.input'), { target: { value: '不清晰' } });
    tap(topPage().getByTestId('input_text.confirm'));
    await waitFor(() => expect(bench.feedback.texts).toContain('审核失败'));
    expect(stack().at(-1)).toBe('PageName.input_text_page');
    expect((topPage().getByTestId('input_text.field.input') as HTMLTextAreaElement).value).toBe('不清晰');
    // A failed request must stop before the notices and the pager mark, because the upload is
    // still waiting on the server.
    expect(events).toEqual([]);
    expect(QueryListUtil.currentCompleted).toBe(false);
  });

  it('after a pass a left swipe shows the upload now at the same place; after the last one "没有更多了"', async () => {
    const all = waitingIds();
    // The steps below need exactly two waiting uploads: one to swipe to, and none after it.
    expect(all).toHaveLength(2);
    await openReview();
    await openUpload(1);
    tap(topPage().getByTestId('file_audit_detail.bottom.agree'));
    await waitFor(() => expect(chip()).toContain('已通过'));
    await swipe('left');
    await waitFor(() => expect(shownId()).toBe(all[1]));
    // The passed upload has left the list, so the second one moved from place 2 to place 1. The
    // swipe therefore asks for page 1 of size 1 again; page 2 would be empty with one upload
    // waiting.
    expect(lists().at(-1)).toMatchObject({ applyState: 0, currPage: 1, pageSize: 1 });
    await waitFor(() => expect(receivedRequests(fileAttachmentInfoPath).at(-1)?.body).toMatchObject({ typeAttachmentsId: all[1] }));

    tap(topPage().getByTestId('file_audit_detail.bottom.agree'));
    await waitFor(() => expect(chip()).toContain('已通过'));
    await swipe('left');
    await waitFor(() => expect(bench.feedback.texts).toContain('没有更多了'));
    // With both passed the list has no row to step to, so the page keeps the last upload on
    // screen.
    expect(shownId()).toBe(all[1]);
  });

  it('opened from the done tab a decided upload shows no bar; opened outside a list there is no swipe', async () => {
    // Builds the row straight from the mock's record and opens the detail by route, so no list has
    // positioned a pager for it.
    const passed = FileModel.fromJson(uploadRow(RequiredFiles.of(student.userId, 'ft-01')!));
    await openPage(PageName.file_audit_detail, 'file_audit_detail.content', { fileModel: passed });
    expect(chip()).toContain('已通过');
    expect(topPage().queryByTestId('file_audit_detail.bottom')).toBeNull();
    expect(topPage().queryByTestId('turning_gesture')).toBeNull();
  });
});
