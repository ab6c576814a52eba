import { useState } from 'react';
import type { JsonObject } from '@/core/json/json_reader';
import type { Bundle } from '@/navigation/bundle';
import { usePageData } from '@/patterns/page/use_page_data';
import { requestListAnswer } from '@/patterns/refresh_list/request_page';
import { ApplyLogResp } from './apply_log_models';

/** The operation log of a record named by its id and log type. */
export const applyLogPath = '/practice/all/practice/log';

/** The log type of a job record, asked for when the opener names none. */
export const jobApplyLogType = 'jobApply';

/** Where the log is asked for and what is sent. */
export interface ApplyLogRequest {
  url: string;
  params: JsonObject;
}

/**
 * The request of one load. An opener with a path and a body of its own (a log the server keeps
 * elsewhere) has them sent as they are; any other opener names the record by "objectId" and the
 * log by "type".
 */
export function applyLogRequest(url: string | null, data: Record<string, unknown> | null, bundle: Bundle | null | undefined): ApplyLogRequest {
  return {
    url: url ?? applyLogPath,
    // A copy: the request adds its time field to the body, and the opener's map stays as it gave it.
    params: data !== null ? ({ ...data } as JsonObject) : { objectId: bundle?.getString('objectId') ?? '', type: bundle?.getString('type') ?? jobApplyLogType },
  };
}

/**
 * The operation log page's state: the opener's path and body, read once as the page starts, and the
 * log's entries through the data hook (an answer without entries is an empty log). Each load sends
 * a body of its own, so a retry carries a time field of its own.
 */
export function useApplyLogPage(bundle: Bundle | null | undefined) {
  const [opener] = useState(() => ({ url: bundle?.getString('url') ?? null, data: bundle?.getMap('data') ?? null }));
  const page = usePageData(
    () => {
      const { url, params } = applyLogRequest(opener.url, opener.data, bundle);
      return requestListAnswer(url, params, { type: ApplyLogResp });
    },
    [],
    { select: (r) => r.data ?? [] },
  );
  return { page };
}
