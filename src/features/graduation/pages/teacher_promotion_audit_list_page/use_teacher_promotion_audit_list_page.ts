import { useCallback, useRef, useState } from 'react';
import type { JsonObject } from '@/core/json/json_reader';
import { batchIdOf, GraduationBatch } from '@/core/state/graduation_batch';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { requestAuditPage, type AuditQueryModel, type BaseAuditPageState } from '@/patterns/audit';
import { copyOfPromotion, PromotionAuditDetailResp, type PromotionAuditModel } from '../../models/score_models';
import type { DecidedFilter } from '../../rules/project_rules';
import { requestPromotionList } from '../../score_api';

/**
 * The managers' excellent-thesis promotions of a batch: "待办" those waiting, "已办" the decided ones by
 * the filter above it. A card positions the shared pager on itself and opens the request it shows.
 */
export function useTeacherPromotionAuditListPage(bundle: Bundle) {
  const [title] = useState(() => bundle.getString('title') ?? '推优审核');
  // Read when a list or the detail's pager asks for a page, which may come before the next draw.
  const batchId = useRef(GraduationBatch.currentId());
  const filterRef = useRef<DecidedFilter>(3);
  const [filter, setFilter] = useState<DecidedFilter>(3);

  const initQuery = useCallback((page: BaseAuditPageState<PromotionAuditModel>) => QueryListUtil.initQuery(page.listQueryFunction()), []);

  const queryList = useCallback((query: AuditQueryModel<PromotionAuditModel>) => {
    const isExcellent = query.tabIndex === 0 ? 0 : filterRef.current;
    void requestAuditPage(
      query,
      requestPromotionList({ currPage: query.currPage, pageSize: query.pageSize, vodiSchoolYear: batchId.current, isExcellent }),
      (r) => r.data,
    );
  }, []);

  const changeBatch = useCallback((batch: JsonObject, page: BaseAuditPageState<PromotionAuditModel>) => {
    batchId.current = batchIdOf(batch);
    page.onRefreshTabData();
  }, []);

  const changeFilter = useCallback((next: DecidedFilter, page: BaseAuditPageState<PromotionAuditModel>) => {
    filterRef.current = next;
    setFilter(next);
    page.onRefreshTabData();
  }, []);

  const openRequest = useCallback(
    (item: PromotionAuditModel, index: number, page: BaseAuditPageState<PromotionAuditModel>) => {
      QueryListUtil.resetIndex(index + 1);
      const args = new Bundle();
      // The detail holds its own copy of the row.
      const handed = new PromotionAuditDetailResp();
      handed.data = copyOfPromotion(item);
      args._setValue('promotionAuditDetailResp', handed);
      args.putString('autoGesture', '1');
      args.putString('title', bundle.getString('title'));
      return NavigatorUtil.push(page.context, PageName.teacher_promotion_audit_detail, args);
    },
    [bundle],
  );

  return { title, filter, initQuery, queryList, changeBatch, changeFilter, openRequest };
}
