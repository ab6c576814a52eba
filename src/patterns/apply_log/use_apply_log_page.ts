import { useCallback, useState } from 'react';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import type { RespMsg } from '@/core/net/resp_msg';
import type { Bundle } from '@/navigation/bundle';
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
 * last log that arrived, which a failed reload leaves in place.
 */
export function useApplyLogPage(bundle: Bundle | null | undefined) {
  const [opener] = useState(() => ({ url: bundle?.getString('url') ?? null, data: bundle?.getMap('data') ?? null }));
  const [resp, setResp] = useState<ApplyLogResp | null>(null);

  const loadData = useCallback(
    (setRespMsg: (msg: RespMsg) => void) => {
      const { url, params } = applyLogRequest(opener.url, opener.data, bundle);
      void NetUtil.post(url, params, { type: ApplyLogResp, successCb: setResp, setRespMsg });
    },
    [bundle, opener],
  );

  return { resp, entries: resp?.data ?? [], loadData };
}
