/*
 * Exercises the adviser's side of a student's stage files: passing with or without a score,
 * rejecting with a reason, and uploading files of his own. The stage code and the student's
 * selection id given to `open` decide which file the mock server returns, and the helpers act on
 * the file shown as current. Most tests end on the request body, since it shows whether a score, a
 * comment or nothing went out. One group changes the mock's batch weights, which are shared state
 * and are put back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { server } from '@mock/server';
import { graduationFault, midcheckApplyPath, openApplyPath, StageFiles, stagePath, stageWeights, thesisReviewPath } from '@mock/handlers/graduation';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { refusingFilesNamed } from '@mock/handlers/shared';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { PageName } from '@/navigation/page_name';
import { uploadFailedTips } from '@/patterns/upload/picked_uploads';
import { FakeImagePicker, setImagePicker } from '@/platform/upload_picker';
import { installGraduationBench, openPage, stack, topPage } from '@/test/graduation_bench';
import { pastTapGuard } from '@/test/tap_clock';

/**
 * Looks inside the current file's block, because the adviser's own files are listed on the same
 * page under the same 'stage_file' test ids.
 */
const current = () => within(topPage().getByTestId('stage_files.current'));
/**
 * The default batch stands in for an omitted argument; an explicit null is passed on as null.
 */
const open = (stage: string, selectedId: string, batch: string | null = 'gb2026') =>
  openPage(PageName.finish_proposalPaper_detail_tea, 'stage_files', { vodiAccessoryType: stage, vodiSelectedId: selectedId, vodiSchoolYear: batch });

/**
 * Passes the current file and confirms the dialog with the given text. It returns right after the
 * click, so the caller has to wait for the outcome, be it a tip or a new state.
 */
async function score(text: string) {
  fireEvent.click(current().getByTestId('stage_file.pass'));
  const input = await screen.findByTestId('confirm_input_dialog.input');
  fireEvent.change(input, { target: { value: text } });
  fireEvent.click(screen.getByTestId('confirm_input_dialog.confirm_button'));
}

describe('the adviser\'s review of a student\'s stage files', () => {
  const bench = installGraduationBench({ as: teacher });

  it('a proposal report of a batch that weighs it asks for a score within 0 to 100, sends the typed text and reloads', async () => {
    let todos = 0;
    let refreshes = 0;
    NoticeUtil.on(NoticeKeyEum.todoRefresh, () => (todos += 1));
    NoticeUtil.on('MyProjectPagerefreshData', () => (refreshes += 1));
    await open('2', 'sel-2026-06');
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('开题报告');
    expect(topPage().queryByTestId('stage_detail.batch.arrow')).toBeNull();
    expect(lastRequest(stagePath('2', 'infoList'))?.body).toMatchObject({ vodiSchoolYear: 'gb2026', vodiSelectedId: 'sel-2026-06', pageSize: -1 });
    // 101 is the first whole number above the range, so it shows that the upper end is checked
    // before anything is sent.
    await score('101');
    await waitFor(() => expect(bench.feedback.texts).toContain('请填写分数区间[0~100]'));
    // Read after the tip has appeared: by then the answer to the dialog has been handled, so a
    // count of 0 means it was turned down and is not merely still on its way.
    expect(receivedRequests(openApplyPath)).toHaveLength(0);
    // The first dialog has to be gone before `score` runs again, or its input could be found in
    // place of the new one.
    await waitFor(() => expect(screen.queryByTestId('confirm_input_dialog.input')).toBeNull());
    pastTapGuard();
    await score('85');
    await waitFor(() => expect(current().getByTestId('stage_file.score')).toHaveTextContent('评分:85'));
    // The score travels as the typed text, '85', not as a number.
    expect(lastRequest(openApplyPath)?.body).toEqual({ vodiAccessoryStatus: 1, vodiAccessoryId: 'acc-open-sl', score: '85', t: expect.any(String) });
    // One notice of each kind after two attempts: the score of 101 raised neither.
    expect([todos, refreshes]).toEqual([1, 1]);
    // A passed file can still be rejected, not passed again.
    expect(current().queryByTestId('stage_file.pass')).toBeNull();
    expect(current().getByTestId('stage_file.reject')).toBeInTheDocument();
  });

  it.each<[string, string, string | null]>([
    ['8.5', '8', '8'],
    ['-5', '', null],
    ['1e2', '1', '1'],
    ['1.2.3', '1', '1'],
    ['100', '100', '100'],
  ])('a score typed key by key as %j stands as %j and is sent as it stands', async (keys, shown, sent) => {
    await open('2', 'sel-2026-06');
    fireEvent.click(current().getByTestId('stage_file.pass'));
    const input = (await screen.findByTestId('confirm_input_dialog.input')) as HTMLInputElement;
    // Typed key by key because the rule acts on each change. The dialog takes whole numbers: in
    // '8.5' the point is refused and the 5 after it is dropped too, so '8' stands and not '85'.
    for (const key of keys) fireEvent.change(input, { target: { value: input.value + key } });
    expect(input).toHaveValue(shown);
    fireEvent.click(screen.getByTestId('confirm_input_dialog.confirm_button'));
    if (sent === null) {
      // '-5' leaves the input empty, so the confirm button asks for an entry and no request
      // follows.
      await waitFor(() => expect(bench.feedback.texts).toContain('请输入'));
      expect(receivedRequests(openApplyPath)).toHaveLength(0);
    } else {
      await waitFor(() => expect(lastRequest(openApplyPath)?.body).toMatchObject({ vodiAccessoryStatus: 1, score: sent }));
    }
  });

  it.each([
    { given: 'a mid-term check weighted 0', stage: '3', id: 'acc-mid-1', weights: { midiermProp: 0 }, path: midcheckApplyPath, asked: false },
    { given: 'a thesis', stage: '4', id: 'acc-th-x', weights: {}, path: thesisReviewPath, asked: false },
    { given: 'a mid-term check weighted 20', stage: '3', id: 'acc-mid-1', weights: {}, path: midcheckApplyPath, asked: true },
    { given: 'a mid-term check of a batch without weights', stage: '3', id: 'acc-mid-1', weights: null, path: midcheckApplyPath, asked: true },
  ])('$given: a score is asked: $asked', async ({ stage, id, weights: change, path, asked }) => {
    // A thesis handed in and waiting for review.
    if (stage === '4') StageFiles.add({ ...StageFiles.file('acc-mid-1')!, vodiAccessoryId: id, stage: '4' });
    // The weights belong to the mock server's shared state, so the entry is kept to be put back at
    // the end.
    const before = stageWeights.gb2026;
    // Spreads into a new object, which leaves the saved `before` untouched. An empty change keeps
    // the mock's own weights, while null removes the batch's entry altogether.
    stageWeights.gb2026 = change === null ? undefined : { ...before!, ...change };
    try {
      await open(stage, 'sel-2026-00');
      // A weight of 0 and a thesis pass at once. A batch with no weights is treated like a
      // weighted one and asks for a score, so a missing entry is not the same as 0.
      fireEvent.click(current().getByTestId('stage_file.pass'));
      if (asked) {
        expect(await screen.findByTestId('confirm_input_dialog.input')).toBeInTheDocument();
      } else {
        // `toEqual` compares the whole body, so a `score` sent along by mistake would fail here.
        await waitFor(() => expect(lastRequest(path)?.body).toEqual({ vodiAccessoryStatus: 1, vodiAccessoryId: id, t: expect.any(String) }));
      }
    } finally {
      // In `finally`, so a failed expectation cannot leave changed weights behind for the tests
      // that follow.
      stageWeights.gb2026 = before;
    }
  });

  it('"驳回" sends the reason typed on the text page, even an empty one, and a refusal keeps the text page', async () => {
    // The fault answers one request and then gives way, so the same button can fail first and
    // succeed on the second press.
    server.use(...graduationFault(midcheckApplyPath, 'code500', { msg: '审核失败', times: 1 }));
    await open('3', 'sel-2026-00');
    fireEvent.click(current().getByTestId('stage_file.reject'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.input_text_page'));
    // Confirmed with nothing typed: the reason is optional and goes out as an empty comment, as
    // the body below shows.
    fireEvent.click(await screen.findByTestId('input_text.confirm'));
    await waitFor(() => expect(bench.feedback.texts).toContain('审核失败'));
    // Checked after the failure tip, when the answer has been dealt with; the page stays open so
    // that a typed reason would not be lost.
    expect(stack().at(-1)).toBe('PageName.input_text_page');
    pastTapGuard();
    fireEvent.click(screen.getByTestId('input_text.confirm'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.finish_proposalPaper_detail_tea'));
    // Status 2 marks a rejection, where passing a file sends 1.
    expect(lastRequest(midcheckApplyPath)?.body).toEqual({ vodiAccessoryComment: '', vodiAccessoryStatus: 2, vodiAccessoryId: 'acc-mid-1', t: expect.any(String) });
    await waitFor(() => expect(current().getByTestId('stage_file.state')).toHaveTextContent('已驳回/'));
    // A rejected file offers no further review, unlike a passed one, which can still be rejected.
    expect(current().queryByTestId('stage_file.review')).toBeNull();
  });

  it('before the student has handed in a file the adviser cannot upload one', async () => {
    // Opens the page without the `open` helper, which looks for the list of files; this student
    // has none, so the page's outer test id is used.
    await openPage(PageName.finish_proposalPaper_detail_tea, 'stage_detail', { vodiAccessoryType: '3', vodiSelectedId: 'sel-2026-07', vodiSchoolYear: null });
    // The empty state shows that the answer has arrived. The tap has to come after it, because
    // whether the student has handed in a file is known from that answer.
    await waitFor(() => expect(topPage().getByText('暂无数据')).toBeInTheDocument());
    expect(lastRequest(stagePath('3', 'infoList'))?.body).toMatchObject({ vodiSchoolYear: null });
    fireEvent.click(topPage().getByTestId('stage_detail.upload_button'));
    expect(bench.feedback.texts).toContain('中期检查学生还未上传，请等学生上传后再上传文件');
    // The tip takes the place of the upload sheet instead of appearing over it.
    expect(screen.queryByTestId('upload_file')).toBeNull();
  });

  it('the adviser\'s own files are saved for the student\'s selection and listed apart', async () => {
    await open('3', 'sel-2026-00');
    // The picker has to be replaced before the album entry is chosen, since that is the step that
    // asks it for files.
    setImagePicker(new FakeImagePicker(null, [new File([new Uint8Array(512)], '中期意见.png', { type: 'image/png' })]));
    fireEvent.click(topPage().getByTestId('stage_detail.upload_button'));
    fireEvent.click(await screen.findByTestId('upload_file.grid.add'));
    fireEvent.click(await screen.findByRole('menuitem', { name: '相册' }));
    // Waits for the picked file to appear as a tile, so that the sheet is not submitted while
    // still empty.
    await waitFor(() => expect(screen.getAllByTestId('upload_file.grid.tile')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('upload_file.submit'));
    await waitFor(() => expect(within(topPage().getByTestId('stage_files.adviser')).getAllByTestId('stage_file')).toHaveLength(1));
    // The body carries the student's selection id, which ties the adviser's file to that student's
    // project.
    expect(lastRequest(stagePath('3', 'save'))?.body).toMatchObject({ vodiSchoolYear: 'gb2026', vodiSelectedId: 'sel-2026-00', imageList: [{ name: '中期意见.png' }] });
    // Lets updates still pending after the save run inside `act`, so none of them lands after the
    // test has ended.
    await act(async () => undefined);
  });

  it('an own file that did not go up saves nothing for the student, names it and keeps the sheet with both files', async () => {
    await open('3', 'sel-2026-00');
    setImagePicker(
      new FakeImagePicker(null, [new File([new Uint8Array(512)], '中期意见.png', { type: 'image/png' }), new File([new Uint8Array(256)], '修改建议.png', { type: 'image/png' })]),
    );
    fireEvent.click(topPage().getByTestId('stage_detail.upload_button'));
    fireEvent.click(await screen.findByTestId('upload_file.grid.add'));
    fireEvent.click(await screen.findByRole('menuitem', { name: '相册' }));
    await waitFor(() => expect(screen.getAllByTestId('upload_file.grid.tile')).toHaveLength(2));
    // Refuses uploads by file name and has to be in place before the submit. The first file is not
    // touched by it, which makes this a partial failure.
    const storage = refusingFilesNamed('修改建议.png');
    server.use(storage.handler);
    fireEvent.click(screen.getByTestId('upload_file.submit'));
    // The tip names files by their place counted from 1, so the second of the two picked is 2.
    await waitFor(() => expect(bench.feedback.texts).toContain(uploadFailedTips([2])));
    expect(storage.refused()).toBe(1);
    // The save is all or nothing: one file that fails holds back the record for both, including
    // the one that was not refused.
    expect(receivedRequests(stagePath('3', 'save'))).toHaveLength(0);
    // Both tiles stay, so a new attempt does not need the files to be picked again.
    expect(screen.getAllByTestId('upload_file.grid.tile')).toHaveLength(2);
    expect(topPage().queryByTestId('stage_files.adviser')).toBeNull();
  });
});
