import { useCallback, useEffect, useRef, useState } from 'react';
import type { RespMsg } from '@/core/net/resp_msg';

/** A page's first load: called with the scaffold's status callback, which the page hands to its request. */
export type ReloadFun = (setRespMsg: (msg: RespMsg) => void) => void;

export interface PageStatus {
  /** The last status reported; null until the first one. */
  respMsg: RespMsg | null;
  /** The loading placeholder stands in for the content: a loader is set and no status 200 has come. */
  showPlaceholder: boolean;
  setRespMsg: (msg: RespMsg) => void;
  /** Starts the loader again (the placeholder's retry). */
  doReload: () => void;
}

/**
 * The first-load status of a page scaffold. The loader runs once as the page opens and again at each
 * retry; each status it reports replaces the last and redraws the page, unless the page has closed by
 * then. Only code 200 counts as loaded.
 */
export function usePageStatus(reloadFun: ReloadFun | null | undefined): PageStatus {
  const [respMsg, setRespMsg] = useState<RespMsg | null>(null);
  const mounted = useRef(false);
  const started = useRef(false);
  const latestReload = useRef(reloadFun);
  latestReload.current = reloadFun;

  const doReload = useCallback(() => {
    const load = latestReload.current;
    if (load && mounted.current) load(setRespMsg);
  }, [setRespMsg]);

  useEffect(() => {
    mounted.current = true;
    // Once per page, even where the effect runs twice on mounting.
    if (!started.current) {
      started.current = true;
      doReload();
    }
    return () => {
      mounted.current = false;
    };
  }, [doReload]);

  const hasLoader = reloadFun != null;
  return {
    respMsg,
    showPlaceholder: hasLoader && respMsg?.code !== 200,
    setRespMsg,
    doReload,
  };
}
