import { useCallback, useContext, useRef } from 'react';
import { useNotice } from '@/core/event/notice_util';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import type { PageResult } from '@/patterns/refresh_list/default_refresh_widget';
import { useBatchId } from '@/patterns/select_batch/use_batch_id';
import { useListHandle } from '@/patterns/page/list_section';
import { requestMySelections } from '../../graduation_api';
import { myProjectRefreshEvent } from '../../graduation_events';
import type { MyProjectModel } from '../../models/graduation_models';

export const hasSelectionTips = '当前已有选题';

/**
 * The student's selections of one batch ("我的选题"). The page keeps its own batch, changed only by
 * its bar; a submitted selection anywhere reloads it from page 1. "选择课题" leads to the topic choice
 * only while the batch shows no selection: one selection a batch.
 */
export function useMyProjectPage() {
  const context = useContext(RouteContext);
  const { batchId, onBatchChanged } = useBatchId();
  const list = useListHandle();
  // The selections on screen: page 1 replaces them, later pages add to them.
  const shown = useRef<MyProjectModel[]>([]);

  const refreshData = list.reload;
  useNotice(myProjectRefreshEvent, refreshData);

  const queryList = useCallback(
    async (page: number, pageSize: number): Promise<PageResult<MyProjectModel>> => {
      const result = await requestMySelections({ currPage: page, pageSize, vodiSchoolYear: batchId });
      if (!('data' in result)) return result;
      const rows = result.data.data ?? [];
      return {
        data: {
          list: rows,
          onAccepted: () => {
            shown.current = page === 1 ? [...rows] : [...shown.current, ...rows];
          },
        },
      };
    },
    [batchId],
  );

  const chooseTopic = useCallback(() => {
    if (shown.current.length > 0) {
      showTips(hasSelectionTips);
      return;
    }
    const args = new Bundle();
    args.putString('batchId', batchId);
    void NavigatorUtil.push(context, PageName.finish_select_myProject, args);
  }, [batchId, context]);

  const openDetail = useCallback(
    (item: MyProjectModel) => {
      const args = new Bundle();
      args.putString('vodiSelectedId', item.vodiSelectedId ?? '');
      void NavigatorUtil.push(context, PageName.finish_myProject_detail, args);
    },
    [context],
  );

  const changeBatch = useCallback(
    (batch: Parameters<typeof onBatchChanged>[0]) => {
      shown.current = [];
      onBatchChanged(batch);
    },
    [onBatchChanged],
  );

  return { batchId, list, queryList, chooseTopic, openDetail, changeBatch, refreshData };
}
