import { useCallback, useContext, useState } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { useListHandle } from '@/patterns/page/list_section';
import { requestTopicList } from '../../graduation_api';
import type { MyProjectModel } from '../../models/graduation_models';

/**
 * "选择课题": the topics the advisers offer in the batch the page was opened for (it keeps that batch
 * for its whole life), each leading to the topic detail on that topic, and "自拟课题" leading to an
 * empty one. The student's selection id, when there is one, goes on unchanged either way; whenever the
 * detail closes, the list loads again (places may have been taken meanwhile).
 */
export function useSelectMyProjectPage(bundle: Bundle) {
  const context = useContext(RouteContext);
  const [batchId] = useState(() => bundle.getString('batchId') ?? '');
  const [vodiSelectedId] = useState(() => bundle.getString('vodiSelectedId'));
  const list = useListHandle();

  const queryList = useCallback(
    (page: number, pageSize: number) => pageOf(requestTopicList({ currPage: page, pageSize, vodiSchoolYear: batchId }), (r) => r.data),
    [batchId],
  );

  const openDetail = useCallback(
    async (args: Bundle) => {
      await NavigatorUtil.push(context, PageName.finish_myProject_detail, args);
      list.reload();
    },
    [context, list],
  );

  const chooseTopic = useCallback(
    (topic: MyProjectModel) => {
      const args = new Bundle();
      args.putString('vodiTopicId', topic.vodiTopicId ?? '');
      args.putString('vodiSelectedId', vodiSelectedId);
      args.putString('isTopic', '1');
      return openDetail(args);
    },
    [openDetail, vodiSelectedId],
  );

  const proposeOwn = useCallback(() => {
    const args = new Bundle();
    args.putString('vodiSchoolYear', batchId);
    args.putString('vodiSelectedId', vodiSelectedId);
    args.putString('isSelect', '0');
    return openDetail(args);
  }, [batchId, openDetail, vodiSelectedId]);

  return { batchId, list, queryList, chooseTopic, proposeOwn };
}
