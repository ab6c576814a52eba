import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { ImageListModel } from '@/core/models/attachment';
import type { Bundle } from '@/navigation/bundle';
import { RouteContext } from '@/navigation/route_context';
import { namedPictureRecords } from '@/patterns/record_form/named_pictures';
import type { FileMap } from '@/patterns/upload/upload_rules';
import { readDynamicReasonArgs, reasonHeadline, showsDayRow, type DynamicReasonResult } from './dynamic_reason_args';

/** The module name the opinion's pictures and files are uploaded under. */
export const reasonUploadModule = 'dynamic_reason';

/**
 * The opinion page's state: the reason and day as last edited (null until edited), the pictures
 * picked, and "保存", which uploads them and hands the opinion to the opener's callback. The page
 * checks nothing and never closes itself: the opener sends its decision and closes it.
 *
 * One "保存" at a time: while one uploads or its callback's request runs, a tap does nothing, so the
 * opener cannot decide twice. A picked file that did not go up hands nothing over (the tip names it):
 * the opinion never loses a picture without the approver knowing. After a failure (the upload, or
 * the opener's request: the page is still open) "保存" sends again. A page closed during the upload
 * calls nothing.
 */
export function useDynamicReasonPage(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const [args] = useState(() => readDynamicReasonArgs(bundle));
  const reason = useRef<string | null>(null);
  const day = useRef<string | null>(null);
  // The grid adds to and removes from these very lists.
  const [pictures] = useState<string[]>(() => []);
  const [fileMaps] = useState<FileMap[]>(() => []);
  const busy = useRef(false);
  const [saving, setSaving] = useState(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const onReason = useCallback((text: string) => {
    reason.current = text;
  }, []);
  const onDay = useCallback((text: string) => {
    day.current = text;
  }, []);

  const save = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      let imageList: ImageListModel[] = [];
      if (pictures.length > 0) {
        const records = await namedPictureRecords(reasonUploadModule, pictures, fileMaps);
        if (records === null || !open.current) return;
        imageList = records;
      }
      const result: DynamicReasonResult = { reason: reason.current, imageList, day: showsDayRow(args.typeTitle) ? day.current : null };
      await args.clickCallBack?.(result, context);
    } finally {
      busy.current = false;
      if (open.current) setSaving(false);
    }
  }, [args, pictures, fileMaps, context]);

  return {
    args,
    headline: reasonHeadline(args.typeTitle, args.state),
    showsDay: showsDayRow(args.typeTitle),
    pictures,
    fileMaps,
    saving,
    onReason,
    onDay,
    save,
  };
}
