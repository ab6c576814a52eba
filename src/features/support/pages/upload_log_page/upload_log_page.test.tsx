/*
 * Drives the log upload page end to end: hour files are written to the device's library directory,
 * a day and hours are picked, and the result is checked in the mock object storage or the
 * recording share host. Tests that need known content use yesterday's files, because the running
 * app adds to today's log. The setup empties the log files, the upload store and the share host
 * before each test, so the files a test writes are the only ones for that day. The date picker is
 * replaced by a stub, while the hour wheels are worked for real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { student } from '@mock/fixtures/accounts';
import { openedLog, SupportServer } from '@mock/handlers/support';
import { resetUploadStore, uploadTokenPath } from '@mock/handlers/shared';
import { receivedRequests } from '@mock/protocol';
import { UrlConfig } from '@/core/config/url_config';
import { FileManager } from '@/core/log/file_manager';
import { AppConfig } from '@/core/storage/app_config';
import { localDate } from '@/core/utils/local_time';
import { PageName } from '@/navigation/page_name';
import { setShareHost, type ShareHost } from '@/platform/share_sheet';
import { RecordingShareHost } from '@/platform/share_sheet_fake';
import { settle, useFirstScreensBench } from '@/test/first_screens_bench';
import { topRoute, waitForTop } from '@/test/me_tab_bench';
import { pushPage } from '@/test/open_page';
import { tap } from '@/test/tap_clock';
import { pickerSheet, turnWheelTo } from '@/test/picker_wheels';
import { shownOverlays } from '@/ui/dialog/overlay';
import { KxPickerTool } from '@/ui/picker/kx_picker_tool';
import { hourFileName } from '../../log_upload';

/**
 * Taken once when the module loads, so the default-date check expects the run to stay within one
 * day.
 */
const today = localDate(new Date());
// The app writes today's log as the test drives it; the files a test chooses lie a day back.
const yesterday = localDate(new Date(Date.now() - 86_400_000));
let shareSheet: RecordingShareHost;
let previousShare: ShareHost;

/**
 * Names the file with the app's own hourFileName, so the page's preparation finds it under the day
 * and hour given here.
 */
async function putHourFile(hour: number, text: string, date = yesterday): Promise<void> {
  await Filesystem.writeFile({ path: hourFileName(date, hour), data: text, directory: Directory.Library, encoding: Encoding.UTF8 });
}

/** The day picker answered with `date`, as a user's choice comes back from it. */
function chooseDay(date: string): void {
  // The stub calls back synchronously inside the click, so the new date is already shown when the
  // check below runs. The time part mirrors the picker's text format; the page keeps only what
  // stands before the blank. The real picker is restored right after.
  const picker = vi.spyOn(KxPickerTool, 'showDatePicker').mockImplementation((callback) => callback(`${date} 00:00:00`, []));
  fireEvent.click(screen.getByTestId('upload_log.date'));
  picker.mockRestore();
  expect(value('date')).toBe(date);
}

beforeEach(async () => {
  // The flush comes before the listing, so that log text still waiting to be written ends up in a
  // file the loop below deletes.
  await FileManager.flush();
  for (const name of await FileManager.listFiles()) await Filesystem.deleteFile({ path: name, directory: Directory.Library });
  resetUploadStore();
  shareSheet = new RecordingShareHost();
  // setShareHost hands back the host it replaces, which afterEach puts back.
  previousShare = setShareHost(shareSheet);
});

afterEach(() => {
  setShareHost(previousShare);
});

const openUploadPage = () => pushPage(PageName.upload_log, 'upload_log.page');
const value = (row: string) => screen.getByTestId(`upload_log.${row}.value`).textContent;
const tapUpload = () => fireEvent.click(screen.getByTestId('upload_log.bottom.save'));

/** A wheel of the hour picker turned to `hour` and confirmed. */
async function chooseHour(row: 'start' | 'end', hour: string): Promise<void> {
  fireEvent.click(screen.getByTestId(`upload_log.${row}`));
  const confirm = await pickerSheet();
  await turnWheelTo(hour);
  fireEvent.click(confirm);
  await waitFor(() => expect(value(row)).toBe(hour));
  // Waits until the sheet is gone as well, since a second call right after would otherwise meet
  // the closing sheet while looking for its own.
  await waitFor(() => expect(shownOverlays()).toHaveLength(0));
}

describe('the log upload page', () => {
  const bench = useFirstScreensBench({ as: student });

  it('opens on today and the whole day, with its texts', async () => {
    await openUploadPage();
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('上传日志');
    expect([value('date'), value('start'), value('end')]).toEqual([today, '00:00', '24:00']);
    expect(screen.getByTestId('upload_log.intro')).toHaveTextContent('使用Tavro中如发生功能异常或定位失效或闪退等问题,请上传日志帮助我们更好地定位和解决问题');
    expect(screen.getByTestId('upload_log.note')).toHaveTextContent('日志中仅包含所选时间段内Tavro的故障记录,技术数据及其他必要的系统信息,不包含其具体内容等信息');
    expect(screen.getByTestId('upload_log.bottom.save')).toHaveTextContent('上传日志');
  });

  it('offers the days from the start of the ninth day back to now, and takes the chosen day\'s date', async () => {
    await openUploadPage();
    const picker = vi.spyOn(KxPickerTool, 'showDatePicker').mockImplementation(() => undefined);
    fireEvent.click(screen.getByTestId('upload_log.date'));
    const [callback, options] = picker.mock.calls[0];
    const now = new Date();
    expect(options?.title).toBe('只能选择近10天的数据');
    // Today and the nine days before it make the ten days of the title. The Date constructor rolls
    // a day below 1 into the previous month: on 5 March of a common year, 5 - 9 = -4 gives 24
    // February.
    expect(options?.minTime).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 9));
    // The page takes its own current time at the click, slightly before the test does, so the two
    // are compared with a tolerance.
    expect(Math.abs(options!.maxTime!.getTime() - now.getTime())).toBeLessThan(5000);
    // The callback is called from outside a React event, so act is needed for the new date to be
    // rendered before the check.
    act(() => callback('2026-03-01 00:00:00', []));
    expect(value('date')).toBe('2026-03-01');
  });

  it('uploads the chosen hours under applogs/ and lists the upload on the record page', async () => {
    // The file of hour 7 lies just outside the range 08:00 to 10:00 and must not appear in the
    // upload; those of 9 and 10 must. Hour 8 has no file, which does not stop the upload.
    await putHourFile(7, '[07]');
    await putHourFile(9, '[09]');
    await putHourFile(10, '[10]');
    await openUploadPage();
    chooseDay(yesterday);
    await chooseHour('start', '08:00');
    await chooseHour('end', '10:00');
    tapUpload();
    await waitFor(() => expect(bench.tips()).toContain('上传成功'));
    const [log] = SupportServer.uploadedLogs();
    expect(log.key).toMatch(new RegExp(`^applogs/android__${yesterday}_08_10_202201020110001\\d{13}\\.xlog$`));
    // The opened log ends with the hour files joined in order with nothing between them, after a
    // line break. The file of the end hour itself is included.
    expect(openedLog(log, UrlConfig.aesKey)!.endsWith('\n[09][10]')).toBe(true);
    // The stored record is the object key without its "applogs/" folder, closed by a semicolon;
    // the record page opened next shows the day and the hours 08-10 for it.
    expect(AppConfig.recordLoggerUploadTime).toBe(`${log.key.slice('applogs/'.length)};`);

    fireEvent.click(screen.getByTestId('upload_log.records'));
    await waitForTop('PageName.log_record');
    expect((await screen.findByTestId('log_record.range')).textContent).toBe(`选择日志的时间段:${yesterday} 08-10`);
  });

  it('a tap while the first upload still waits for its token sends nothing more', async () => {
    // The delayed token keeps the first job running long enough for the second tap to fall inside
    // it.
    SupportServer.fail(uploadTokenPath, { kind: 'slow', ms: 300 });
    await putHourFile(9, '[09]');
    await openUploadPage();
    chooseDay(yesterday);
    tapUpload();
    // The loading text proves that the first job has begun; without this wait the second tap might
    // not overlap it.
    await waitFor(() => expect(bench.feedback.loadingShows.map((l) => l.status)).toContain('准备文件中,请稍等...'));
    tap('upload_log.bottom.save');
    await waitFor(() => expect(bench.tips()).toContain('上传成功'));
    // Leaves a moment for a wrongly sent second request to arrive before the requests are counted.
    await settle(50);
    expect(receivedRequests(uploadTokenPath)).toHaveLength(1);
    expect(SupportServer.uploadedLogs()).toHaveLength(1);
  });

  // Each row holds the failure's name, the call that sets it up and the tip expected. A refused
  // file and a lost connection get the app's own texts, while a refused token shows the message
  // the server sent.
  it.each([
    ['refuses the file', () => SupportServer.refuseLogUploads(579), '个别图片/文件上传失败,请上传日志信息或联系管理员'],
    ['cannot hand out a token', () => SupportServer.fail(uploadTokenPath, { kind: 'transport' }), '上传失败'],
    ['refuses the token', () => SupportServer.fail(uploadTokenPath, { kind: 'business', msg: '上传服务暂不可用' }), '上传服务暂不可用'],
  ])('when the storage %s the user is told and no record is added', async (_case, failure, tip) => {
    failure();
    await putHourFile(9, '[09]');
    await openUploadPage();
    chooseDay(yesterday);
    tapUpload();
    await waitFor(() => expect(bench.tips()).toContain(tip));
    expect(bench.tips()).not.toContain('上传成功');
    expect(AppConfig.recordLoggerUploadTime).toBe('');
    expect(value('start')).toBe('00:00');
    // The page is free for another try.
    SupportServer.refuseLogUploads(null);
    // Together with the line above this clears whichever failure the case set up: null ends the
    // refusal of files, and a delay of 0 ms replaces the token failure. The second upload can
    // succeed only if the failed one released the page's busy flag.
    SupportServer.fail(uploadTokenPath, { kind: 'slow', ms: 0 });
    tap('upload_log.bottom.save');
    await waitFor(() => expect(bench.tips()).toContain('上传成功'));
  });

  it('an end before the start and an hour range without logs say so and send nothing', async () => {
    await putHourFile(9, '[09]');
    await openUploadPage();
    chooseDay(yesterday);
    // The end still stands at its default 24:00, so start and end are equal here: equal hours are
    // refused just like a reversed range.
    await chooseHour('start', '24:00');
    tapUpload();
    await waitFor(() => expect(bench.tips()).toEqual(['结束时间必须大于开始时间']));
    // The range is now 10:00 to 24:00, valid in itself, but the day's only file belongs to hour 9.
    await chooseHour('start', '10:00');
    tap('upload_log.bottom.save');
    await waitFor(() => expect(bench.tips()).toEqual(['结束时间必须大于开始时间', '此时间段没有异常日志']));
    // Both refusals happen while the file is being prepared, before a token is requested.
    expect(receivedRequests(uploadTokenPath)).toEqual([]);
  });

  it('shares the prepared file through the share sheet, under its name', async () => {
    await putHourFile(9, '[09]');
    await openUploadPage();
    chooseDay(yesterday);
    fireEvent.click(screen.getByTestId('upload_log.share'));
    await waitFor(() => expect(shareSheet.shared).toHaveLength(1));
    const [shared] = shareSheet.shared;
    expect(shared.name).toBe(AppConfig.resultLoggerTempFileName);
    expect(shared.uri).toContain(shared.name);
    // The share host records the content as text, so it is encoded back to bytes to pass through
    // the same opening helper as an uploaded log. Sharing and uploading thus carry the same kind
    // of file.
    expect(openedLog({ key: '', bytes: new TextEncoder().encode(shared.text), fname: '', mimeType: '' }, UrlConfig.aesKey)!.endsWith('\n[09]')).toBe(true);
    expect(receivedRequests(uploadTokenPath)).toEqual([]);
  });

  it('a share sheet that cannot open says "分享失败"', async () => {
    // Makes the share host fail, which the page's hook catches and turns into a tip; the user
    // stays on the upload page.
    shareSheet.outcome = 'fail';
    await putHourFile(9, '[09]');
    await openUploadPage();
    chooseDay(yesterday);
    fireEvent.click(screen.getByTestId('upload_log.share'));
    await waitFor(() => expect(bench.tips()).toEqual(['分享失败']));
    expect(topRoute().name).toBe('PageName.upload_log');
  });
});
