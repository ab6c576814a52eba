import { useCallback, useRef, useState } from 'react';
import type { JsonObject } from '@/core/json/json_reader';
import { batchIdOf, GraduationBatch } from '@/core/state/graduation_batch';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { requestAuditPage, type AuditQueryModel, type BaseAuditPageState } from '@/patterns/audit';
import { requestTopicAuditList } from '../../graduation_api';
import type { MyProjectModel } from '../../models/graduation_models';
import type { DecidedFilter } from '../../rules/project_rules';

/**
 * The managers' topic audit: "待办" the topics waiting, "已办" the decided ones by the filter above
 * it, in the batch of the bar. A card positions the shared pager on itself, so the detail steps
 * through the tab it came from.
 */
export function useTeacherProjectRegistrationListPage(bundle: Bundle) {
  const [title] = useState(() => bundle.getString('title') ?? '课题审核');
  // Read when a list or the detail's pager asks for a page, which may come before the next draw.
  const batchId = useRef(GraduationBatch.currentId());
  const filterRef = useRef<DecidedFilter>(3);
  const [filter, setFilter] = useState<DecidedFilter>(3);

  const initQuery = useCallback((page: BaseAuditPageState<MyProjectModel>) => QueryListUtil.initQuery(page.listQueryFunction()), []);

  const queryList = useCallback((query: AuditQueryModel<MyProjectModel>) => {
    const vodiTopicStatus = query.tabIndex === 0 ? 0 : filterRef.current;
    void requestAuditPage(
      query,
      requestTopicAuditList({ currPage: query.currPage, pageSize: query.pageSize, vodiSchoolYear: batchId.current, vodiTopicStatus }),
      (r) => r.data,
    );
  }, []);

  const changeBatch = useCallback((batch: JsonObject, page: BaseAuditPageState<MyProjectModel>) => {
    batchId.current = batchIdOf(batch);
    page.onRefreshTabData();
  }, []);

  const changeFilter = useCallback((next: DecidedFilter, page: BaseAuditPageState<MyProjectModel>) => {
    filterRef.current = next;
    setFilter(next);
    page.onRefreshTabData();
  }, []);

  const openTopic = useCallback(
    (topicId: string, index: number, page: BaseAuditPageState<MyProjectModel>) => {
      QueryListUtil.resetIndex(index + 1);
      const args = new Bundle();
      args.putString('vodiTopicId', topicId);
      args.putString('autoGesture', '1');
      args.putString('title', bundle.getString('title'));
      return NavigatorUtil.push(page.context, PageName.teacher_project_registration_detail, args);
    },
    [bundle],
  );

  return { title, filter, initQuery, queryList, changeBatch, changeFilter, openTopic };
}
