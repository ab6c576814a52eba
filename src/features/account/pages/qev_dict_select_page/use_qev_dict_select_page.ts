import { useCallback, useContext, useState } from 'react';
import { requestDictList } from '@/core/api/shared_api';
import type { QevDictData } from '@/core/models/qev_dict';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';

/** The dictionary the picker shows when its opener names none. */
export const defaultDictType = 'property';

/** One row of a server dictionary picked: the page closes with the tapped row, back returns none. */
export function useQevDictSelectPage(bundle: Bundle) {
  const context = useContext(RouteContext);
  const [{ title, type }] = useState(() => ({
    title: bundle.getString('title') ?? '',
    type: bundle.getString('type') ?? defaultDictType,
  }));
  // An empty dictionary still shows its (empty) list, not the empty state.
  const pageData = usePageData(() => requestDictList(type), [type], { select: (r) => r.data ?? [] });

  const onRowTap = useCallback((row: QevDictData) => void NavigatorUtil.pop(context, row), [context]);

  return { title, type, pageData, rows: pageData.data ?? [], onRowTap };
}
