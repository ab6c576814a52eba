import { useCallback, type RefObject } from 'react';
import type { ReportModel } from '@/core/models/report';
import { ReportDateWeekEnum } from './models/report_models';

/** The picture and link callbacks of both report editors: they change the form's record and draw it again. */
export function useReportAttachments(record: RefObject<ReportModel>, pictures: RefObject<string[]>, redraw: () => void) {
  const onPicturesChanged = useCallback(
    (list: string[]) => {
      pictures.current = list;
      redraw();
    },
    [pictures, redraw],
  );

  const onVideoChanged = useCallback(
    (url: string, title: string) => {
      record.current.videoUrl = url;
      record.current.videoTitle = title;
      redraw();
    },
    [record, redraw],
  );

  return { onPicturesChanged, onVideoChanged };
}

/**
 * The week page's answer put into the record: a date range or a week number, the two rows changing
 * independently. Says which it was, 'none' for an answer with neither, null when the page left without one.
 */
export function applyWeekChoice(record: ReportModel, result: unknown): 'range' | 'week' | 'none' | null {
  if (typeof result !== 'object' || result === null) return null;
  const chosen = result as Record<string, unknown>;
  const range = chosen[ReportDateWeekEnum.date];
  if (typeof range === 'object' && range !== null) {
    const { startTime, endTime } = range as { startTime?: string | null; endTime?: string | null };
    record.startTime = startTime ?? null;
    record.endTime = endTime ?? null;
    return 'range';
  }
  if (typeof chosen[ReportDateWeekEnum.week] === 'string') {
    record.weeks = chosen[ReportDateWeekEnum.week] as string;
    return 'week';
  }
  return 'none';
}
