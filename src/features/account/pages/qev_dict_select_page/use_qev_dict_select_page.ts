import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NetUtil } from '@/core/net/net_util';
import type { RespMsg } from '@/core/net/resp_msg';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { qevDictListPath } from '../../account_api';
import { QevDictResp, type QevDictData } from '../../models/account_models';

/** The dictionary the picker shows when its opener names none. */
export const defaultDictType = 'property';

/** One row of a server dictionary picked: the page closes with the tapped row, back returns none. */
export function useQevDictSelectPage(bundle: Bundle) {
  const context = useContext(RouteContext);
  const [{ title, type }] = useState(() => ({
    title: bundle.getString('title') ?? '',
    type: bundle.getString('type') ?? defaultDictType,
  }));
  const [resp, setResp] = useState<QevDictResp | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refreshData = useCallback(
    (setRespMsg: (msg: RespMsg) => void) => {
      void NetUtil.post(qevDictListPath, { type }, {
        type: QevDictResp,
        successCb: (answer) => {
          if (mounted.current) setResp(answer);
        },
        setRespMsg,
      });
    },
    [type],
  );

  const onRowTap = useCallback((row: QevDictData) => void NavigatorUtil.pop(context, row), [context]);

  return { title, type, rows: resp?.data ?? [], refreshData, onRowTap };
}
