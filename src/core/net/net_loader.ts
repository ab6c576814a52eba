import { loadOnce } from '@/core/utils/load_once';

/**
 * The request pipeline (`NetUtil`: the call forms, reading answers, the support log, the duplicate
 * guard) for the code of the first screens, which send nothing before they are drawn: it loads
 * once they are (`main`), or with their first request, which waits for it. A page loaded later
 * imports `net_util` itself.
 */
export const loadNetUtil = loadOnce(() => import('./net_util'));
