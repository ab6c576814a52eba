/*
 * Checks the upload records page from the stored text to the cards and the clipboard. Each test
 * saves a record string first and opens the page afterwards, since that string is what the page
 * lists. The clipboard is a recording fake, renewed for each test, which can also be told to
 * refuse.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { AppConfig } from '@/core/storage/app_config';
import { PageName } from '@/navigation/page_name';
import { setClipboardClient, type ClipboardClient } from '@/platform/clipboard';
import { RecordingClipboardClient } from '@/platform/clipboard_fake';
import { useFirstScreensBench } from '@/test/first_screens_bench';
import { pushPage } from '@/test/open_page';
import { longPressMs } from '@/ui/container/radius_container';

let clipboard: RecordingClipboardClient;
let previousClipboard: ClipboardClient;

beforeEach(() => {
  clipboard = new RecordingClipboardClient();
  previousClipboard = setClipboardClient(clipboard);
});

afterEach(() => {
  setClipboardClient(previousClipboard);
  // Brings real time back even if a test stopped in the middle of a held press.
  vi.useRealTimers();
});

/**
 * Takes months from 1, while Date counts them from 0. The time is local, so the expected texts
 * hold in any time zone.
 */
const moment = (y: number, mo: number, d: number, h: number, mi: number, s: number) => new Date(y, mo - 1, d, h, mi, s).getTime();
/**
 * The name carries the day, the two hours of the range and, right before the extension, the upload
 * moment in milliseconds. Here 2026-03-01_00_24 becomes "2026-03-01 00-24" on the card, and the
 * moment becomes 09:00:05.
 */
const older = `android__2026-03-01_00_24_202201020110001${moment(2026, 3, 1, 9, 0, 5)}.xlog`;
const newer = `android__2026-03-05_08_10_202201020110001${moment(2026, 3, 5, 10, 30, 0)}.xlog`;

async function openRecords(stored: string | null): Promise<void> {
  AppConfig.recordLoggerUploadTime = stored;
  await AppConfig.save();
  await pushPage(PageName.log_record, 'log_record.page');
}

const cardTexts = () => screen.queryAllByTestId('log_record.card').map((c) => [c.querySelector('[data-testid="log_record.time"]')?.textContent, c.querySelector('[data-testid="log_record.range"]')?.textContent]);

/** A press held on the card until it counts as long. */
async function longPress(card: HTMLElement): Promise<void> {
  // Time is faked just for the press, so that opening the page before it and waiting for the
  // result after it run on the real clock.
  vi.useFakeTimers();
  fireEvent.pointerDown(card, { button: 0 });
  await act(async () => {
    vi.advanceTimersByTime(longPressMs);
  });
  fireEvent.pointerUp(card);
  vi.useRealTimers();
}

describe('the upload records page', () => {
  const bench = useFirstScreensBench({ as: student });

  it.each([[null], [''], ['   ']])('with the record %j shows its note and "暂无数据"', async (stored) => {
    await openRecords(stored);
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('上传日志成功的记录');
    expect(screen.getByTestId('log_record.note')).toHaveTextContent('此记录为应用APP本地记录,卸载APP时,此记录就不存在,不影响用户正常使用');
    expect(screen.getByTestId('log_record.empty')).toHaveTextContent('暂无数据');
    expect(cardTexts()).toEqual([]);
  });

  it('lists the uploads newest first, with the moment and the chosen range', async () => {
    // Stored oldest first, with a semicolon after each name; the last semicolon must not produce a
    // third card.
    await openRecords(`${older};${newer};`);
    expect(cardTexts()).toEqual([
      ['上传日期:2026-03-05 10:30:00', '选择日志的时间段:2026-03-05 08-10'],
      ['上传日期:2026-03-01 09:00:05', '选择日志的时间段:2026-03-01 00-24'],
    ]);
    expect(screen.queryByTestId('log_record.empty')).toBeNull();
  });

  it('a long press copies the file name for support', async () => {
    await openRecords(`${older};${newer};`);
    // The newest comes first on screen, so card 1 is the older file.
    await longPress(screen.getAllByTestId('log_record.card')[1]);
    await waitFor(() => expect(clipboard.written).toEqual([older]));
    expect(bench.feedback.toasts.at(-1)).toMatchObject({ text: '此日志链接已复制成功,请发给技术人员', long: true });
  });

  it('a tap copies nothing, and a copy the clipboard refuses is not reported as done', async () => {
    await openRecords(`${newer};`);
    fireEvent.click(screen.getByTestId('log_record.card'));
    // Refusal is set after the tap, so the single failure tip belongs to the long press.
    clipboard.refuse = true;
    await longPress(screen.getByTestId('log_record.card'));
    await waitFor(() => expect(bench.tips()).toEqual(['复制失败,请重试']));
    expect(clipboard.written).toEqual([]);
  });
});
