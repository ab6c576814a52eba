import { useCallback, useContext, useState } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { useBatchId } from '@/patterns/select_batch/use_batch_id';
import { useListHandle } from '@/patterns/page/list_section';
import { requestTopicList } from '../../graduation_api';
import type { MyProjectModel } from '../../models/graduation_models';

/**
 * An adviser's topics of one batch and the way to offer another: the editor opens on a card's topic
 * or, with "新增课题", on a new one of the page's batch; whenever it closes, the list loads again.
 */
export function useSubjectRegistrationPage(bundle: Bundle) {
  const context = useContext(RouteContext);
  const [title] = useState(() => bundle.getString('title') ?? '');
  const { batchId, onBatchChanged } = useBatchId();
  const list = useListHandle();

  const queryList = useCallback(
    (page: number, pageSize: number) => pageOf(requestTopicList({ currPage: page, pageSize, vodiSchoolYear: batchId }), (r) => r.data),
    [batchId],
  );

  const openEditor = useCallback(
    async (values: Record<string, string>) => {
      const args = new Bundle();
      for (const [key, value] of Object.entries(values)) args.putString(key, value);
      await NavigatorUtil.push(context, PageName.finish_teacher_topic_detail, args);
      list.reload();
    },
    [context, list],
  );

  const addTopic = useCallback(() => openEditor({ vodiSchoolYear: batchId }), [batchId, openEditor]);
  const openTopic = useCallback((topic: MyProjectModel) => openEditor({ vodiTopicId: topic.vodiTopicId ?? '' }), [openEditor]);

  return { title, batchId, list, queryList, onBatchChanged, addTopic, openTopic };
}
