/*
 * Checks the student's stage files page for the proposal, the interim inspection and the thesis,
 * which the requests tell apart as types 2, 3 and 4. The upload cases follow the whole path: open
 * the sheet, pick pictures through a fake picker, send them to storage, save them as one
 * submission and see the list grow. The fake picker must be set before the album is chosen, and
 * storage faults before the sheet is submitted. Each check pairs what the page shows with the
 * requests received or the mock's store.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/server';
import { checkProcessConfigPath, StageFiles, stagePath } from '@mock/handlers/graduation';
import { refusingFilesNamed } from '@mock/handlers/shared';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { PageName } from '@/navigation/page_name';
import { uploadFailedTips } from '@/patterns/upload/picked_uploads';
import { FakeImagePicker, setImagePicker } from '@/platform/upload_picker';
import { pickerSheet, turnWheelTo } from '@/test/picker_wheels';
import { installGraduationBench, openPage, topPage } from '@/test/graduation_bench';
import { pastTapGuard } from '@/test/tap_clock';

/**
 * Counts the files of all parts together, so a new submission shows as one more whichever part it
 * lands in.
 */
const files = () => topPage().queryAllByTestId('stage_file');
/**
 * Current, history and adviser parts repeat the same test ids, so lookups have to be limited to
 * one part.
 */
const inPart = (part: string) => within(topPage().getByTestId(`stage_files.${part}`));

/**
 * Makes the next album choice return these files. Each gets its own size, 2048, 4096 and 6144
 * bytes for three names, so a mix-up of sizes can be noticed.
 */
function pictures(...names: string[]) {
  setImagePicker(new FakeImagePicker(null, names.map((n, i) => new File([new Uint8Array(2048 * (i + 1)).fill(3)], n, { type: 'image/png' }))));
}

/**
 * Returns once the album is tapped; the tiles may appear later, so callers wait for their number.
 */
async function pickInSheet() {
  fireEvent.click(screen.getByTestId('upload_file.grid.add'));
  fireEvent.click(await screen.findByRole('menuitem', { name: '相册' }));
}

describe('the student\'s stage files', () => {
  const bench = installGraduationBench();

  it('shows the current file, the older ones as history and the adviser\'s uploads, asking for the adviser\'s by the selection', async () => {
    await openPage(PageName.finish_proposalPaper, 'stage_files', { title: '开题报告' });
    // An exact comparison: the student's own files are asked for by batch alone, while the
    // adviser's need the selection id as well.
    expect(lastRequest(stagePath('2', 'studentList'))?.body).toEqual({ vodiSchoolYear: 'gb2026', pageSize: -1, t: expect.any(String) });
    expect(lastRequest(stagePath('2', 'teacherList'))?.body).toMatchObject({ vodiSchoolYear: 'gb2026', pageSize: -1, vodiSelectedId: 'sel-2026-00' });
    expect(topPage().getByTestId('stage_files.header')).toHaveTextContent('我的开题报告');
    const current = inPart('current');
    expect(current.getByTestId('stage_file.state')).toHaveTextContent('审核状态:已通过');
    expect(current.getByTestId('stage_file.score')).toHaveTextContent('评分:85');
    // Only the label and the shape of the time, down to the minute, are checked, not a fixed
    // moment.
    expect(current.getByTestId('stage_file.time').textContent).toMatch(/^审核时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    // A rejected file shows its reason after the state, parted by a slash.
    expect(inPart('history').getByTestId('stage_file.state')).toHaveTextContent('审核状态:已驳回/格式不规范，请按学院模板修改后重新提交');
    // The adviser's uploads are not reviewed, so they have no state, and their time is labelled as
    // the upload time.
    expect(inPart('adviser').queryByTestId('stage_file.state')).toBeNull();
    expect(inPart('adviser').getByTestId('stage_file.time').textContent).toMatch(/^上传时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(topPage().queryAllByTestId('stage_file.review')).toHaveLength(0);
  });

  it('a pending file has no review time; a batch without a selection shows "请上传文件" and asks for no adviser uploads', async () => {
    await openPage(PageName.finish_interimInspection, 'stage_files');
    expect(files()).toHaveLength(1);
    expect(inPart('current').getByTestId('stage_file.state')).toHaveTextContent('审核状态:待审核');
    expect(inPart('current').queryByTestId('stage_file.time')).toBeNull();
    expect(topPage().queryByTestId('stage_files.history')).toBeNull();

    fireEvent.click(topPage().getByTestId('proposal_report.batch'));
    await pickerSheet();
    await turnWheelTo('2025届毕业设计');
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(topPage().getByText('请上传文件')).toBeInTheDocument());
    expect(lastRequest(stagePath('3', 'studentList'))?.body).toMatchObject({ vodiSchoolYear: 'gb2025' });
    // Still the one request made for the first batch; the switch to a batch without a selection
    // added none.
    expect(receivedRequests(stagePath('3', 'teacherList'))).toHaveLength(1);
  });

  it('"上传文件" asks whether the stage is open; a refusal shows why and offers no sheet', async () => {
    await openPage(PageName.finish_myThesis, 'proposal_report');
    await waitFor(() => expect(topPage().getByText('请上传文件')).toBeInTheDocument());
    fireEvent.click(topPage().getByTestId('proposal_report.upload_button'));
    // Once the reason is shown the stage check has been answered, so the missing sheet below is a
    // result and not just a matter of timing.
    await waitFor(() => expect(bench.feedback.texts).toContain('毕业论文提交通道尚未开放'));
    expect(lastRequest(checkProcessConfigPath)?.body).toMatchObject({ vodiSchoolYear: 'gb2026', vodiAccessoryType: '4' });
    expect(screen.queryByTestId('upload_file')).toBeNull();
  });

  it('the sheet needs a file; the picked files go up to the graduation folder and are saved as one new submission, each with its own name and size', async () => {
    await openPage(PageName.finish_interimInspection, 'stage_files');
    fireEvent.click(topPage().getByTestId('proposal_report.upload_button'));
    await screen.findByTestId('upload_file');
    // Submitting the empty sheet gives a tip and leaves it open for the picking that follows.
    fireEvent.click(screen.getByTestId('upload_file.submit'));
    expect(bench.feedback.texts).toContain('请至少选择一张图片/文件');
    pictures('中期检查表.png', '进度截图.png', '答辩计划.png');
    await pickInSheet();
    await waitFor(() => expect(screen.getAllByTestId('upload_file.grid.tile')).toHaveLength(3));
    // Submit was already tapped on the empty sheet; this gets past the tap guard so that the next
    // tap counts.
    pastTapGuard();
    fireEvent.click(screen.getByTestId('upload_file.submit'));
    // Three pictures add one entry, from 1 to 2, because they form a single submission.
    await waitFor(() => expect(files()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('upload_file')).toBeNull());
    const sent = lastRequest(stagePath('3', 'save'))!.body as { imageList: { url: string; name: string; size: string }[]; vodiSchoolYear: string };
    expect(sent.vodiSchoolYear).toBe('gb2026');
    expect(sent.imageList.map((f) => f.name)).toEqual(['中期检查表.png', '进度截图.png', '答辩计划.png']);
    // The storage path keeps the extension but not the picked name, which is why the name is sent
    // as a field of its own.
    expect(sent.imageList.every((f) => /^vodi\/\d+\/\d{4}-\d{2}-\d{2}\/report_check_graduation\/10001_\d+\.png$/.test(f.url))).toBe(true);
    // Three different sizes show that each entry carries the size of its own file.
    expect(new Set(sent.imageList.map((f) => f.size)).size).toBe(3);
    // In the mock's store the new submission is now the current one, with its pictures in the
    // order they were picked.
    expect(StageFiles.current('sel-2026-00', '3')?.imageList.map((f) => f.name)).toEqual(['中期检查表.png', '进度截图.png', '答辩计划.png']);
    expect(inPart('current').getByTestId('stage_file.state')).toHaveTextContent('审核状态:待审核');
  });

  it('a picked file that did not go up saves nothing, names it and keeps the sheet with every file; sent again, all of them are saved', async () => {
    await openPage(PageName.finish_interimInspection, 'stage_files');
    fireEvent.click(topPage().getByTestId('proposal_report.upload_button'));
    await screen.findByTestId('upload_file');
    pictures('中期检查表.png', '进度截图.png', '答辩计划.png');
    await pickInSheet();
    await waitFor(() => expect(screen.getAllByTestId('upload_file.grid.tile')).toHaveLength(3));
    // Storage refuses this one name and takes the other two, which makes the upload fail in part.
    const storage = refusingFilesNamed('进度截图.png');
    server.use(storage.handler);
    pastTapGuard();
    fireEvent.click(screen.getByTestId('upload_file.submit'));
    // Failed files are named by position counted from 1, so the middle of three pictures is 2.
    await waitFor(() => expect(bench.feedback.texts).toContain(uploadFailedTips([2])));
    // One failed file holds back the whole submission, the two that went up included.
    expect(receivedRequests(stagePath('3', 'save'))).toHaveLength(0);
    expect(screen.getAllByTestId('upload_file.grid.tile')).toHaveLength(3);
    expect(files()).toHaveLength(1);

    // From here storage takes the file too; nothing is picked again, as the sheet still holds all
    // three.
    storage.heal();
    pastTapGuard();
    fireEvent.click(screen.getByTestId('upload_file.submit'));
    await waitFor(() => expect(files()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('upload_file')).toBeNull());
    // The retry saves all three in the picked order, so the file that failed earlier keeps its
    // middle place.
    expect((lastRequest(stagePath('3', 'save'))!.body as { imageList: { name: string }[] }).imageList.map((f) => f.name)).toEqual(['中期检查表.png', '进度截图.png', '答辩计划.png']);
  });

  it('when every picked file fails to go up nothing is saved', async () => {
    await openPage(PageName.finish_proposalPaper, 'stage_files');
    fireEvent.click(topPage().getByTestId('proposal_report.upload_button'));
    await screen.findByTestId('upload_file');
    pictures('开题报告.png');
    await pickInSheet();
    await waitFor(() => expect(screen.getAllByTestId('upload_file.grid.tile')).toHaveLength(1));
    // Replaces the storage answer for any file, so here the whole upload fails and not just one
    // name.
    server.use(http.post(`${import.meta.env.VITE_UPLOAD_HOST as string}/`, () => HttpResponse.json({ error: 'busy' }, { status: 500 })));
    fireEvent.click(screen.getByTestId('upload_file.submit'));
    // The only picture is at position 1. A general message about failed uploads appears as well.
    await waitFor(() => expect(bench.feedback.texts).toContain(uploadFailedTips([1])));
    expect(bench.feedback.texts).toContain('个别图片/文件上传失败,请上传日志信息或联系管理员');
    expect(receivedRequests(stagePath('2', 'save'))).toHaveLength(0);
    // The picture stays in the sheet, so the student can send it again without picking it anew.
    expect(screen.getAllByTestId('upload_file.grid.tile')).toHaveLength(1);
  });
});
