import { useCallback, useContext, useRef, useState } from 'react';
import { FileManager } from '@/core/log/file_manager';
import { showTips } from '@/core/utils/toast_util';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { ShareSheet } from '@/platform/share_sheet';
import { KxPickerTool, PickerDateType } from '@/ui/picker/kx_picker_tool';
import { firstChoosableMoment, hourChoices, prepareLogFile, todayText, uploadLogFile, type LogUploadOutcome, type PreparedLog } from '../../log_upload';

export const shareFailedTips = '分享失败';

/**
 * The log upload page: the day and hour range the user chose (today, "00:00" to "24:00" each time
 * the page opens), the preparation of the upload file, its share and its upload. One preparation at
 * a time: a tap while one runs (or its upload) is dropped.
 */
export function useUploadLogPage() {
  const context = useContext(RouteContext);
  const [date, setDate] = useState(() => todayText());
  const [start, setStart] = useState('00:00');
  const [end, setEnd] = useState('24:00');
  const [hours] = useState(hourChoices);
  const busy = useRef(false);
  const chosen = useRef({ date, start, end });
  chosen.current = { date, start, end };

  const chooseDate = useCallback(() => {
    const now = new Date();
    KxPickerTool.showDatePicker((text) => setDate(text.split(' ')[0]), {
      dateType: PickerDateType.YMD,
      title: '只能选择近10天的数据',
      minTime: firstChoosableMoment(now),
      maxTime: now,
    });
  }, []);

  const chooseStart = useCallback(() => KxPickerTool.showStringPicker<string>((hour) => setStart(hour), hours), [hours]);
  const chooseEnd = useCallback(() => KxPickerTool.showStringPicker<string>((hour) => setEnd(hour), hours), [hours]);

  /** The prepared file of the chosen range, or null (its tip shown) when there is nothing to send. */
  const getPathString = useCallback(async (): Promise<PreparedLog | null> => {
    const { date: day, start: from, end: to } = chosen.current;
    return prepareLogFile(day, from, to);
  }, []);

  const once = useCallback(async <T>(job: () => Promise<T>): Promise<T | null> => {
    if (busy.current) return null;
    busy.current = true;
    try {
      return await job();
    } finally {
      busy.current = false;
    }
  }, []);

  /** The title bar's share: the prepared file to the share sheet. */
  const shareLog = useCallback(
    () =>
      once(async () => {
        const prepared = await getPathString();
        if (prepared === null) return;
        try {
          await ShareSheet.shareFile({ name: prepared.name, uri: await FileManager.uriOf(prepared.name), bytes: prepared.bytes });
        } catch {
          showTips(shareFailedTips);
        }
      }),
    [getPathString, once],
  );

  /** "上传日志": the prepared file to the object storage. */
  const uploadLog = useCallback(
    (): Promise<LogUploadOutcome | null> =>
      once(async () => {
        const prepared = await getPathString();
        return prepared === null ? null : uploadLogFile(prepared);
      }),
    [getPathString, once],
  );

  const openRecords = useCallback(() => void NavigatorUtil.push(context, PageName.log_record), [context]);

  return { date, start, end, hours, chooseDate, chooseStart, chooseEnd, getPathString, shareLog, uploadLog, openRecords };
}
