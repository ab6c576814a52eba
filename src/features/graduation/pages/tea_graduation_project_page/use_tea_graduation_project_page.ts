import { useCallback, useRef, useState } from 'react';
import type { JsonObject } from '@/core/json/json_reader';
import { useNotice } from '@/core/event/notice_util';
import { batchIdOf, GraduationBatch } from '@/core/state/graduation_batch';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { requestAuditPage, type AuditQueryModel, type BaseAuditPageState } from '@/patterns/audit';
import { teaGraduationProjectEvent } from '../../graduation_events';
import type { GraduationScoreModel } from '../../models/score_models';
import { requestScoreList } from '../../score_api';

/**
 * The adviser's score list of a batch: "待办" the students whose sheet has no total yet, "已办" those
 * with one. A row opens the student's sheet; a saved sheet reloads the tab shown.
 */
export function useTeaGraduationProjectPage(bundle: Bundle) {
  const [title] = useState(() => bundle.getString('title') ?? '毕设成绩');
  // Read when a list asks for a page, which may come before the next draw.
  const batchId = useRef(GraduationBatch.currentId());
  const stateRef = useRef<BaseAuditPageState<GraduationScoreModel> | null>(null);

  const refreshData = useCallback(() => stateRef.current?.onRefreshTabData(), []);
  useNotice(teaGraduationProjectEvent, refreshData);

  const queryList = useCallback((query: AuditQueryModel<GraduationScoreModel>) => {
    const body = { isScore: query.tabIndex === 0 ? 0 : 1, vodiSchoolYear: batchId.current, currPage: query.currPage, pageSize: query.pageSize } as const;
    void requestAuditPage(query, requestScoreList(body), (r) => r.data);
  }, []);

  const changeBatch = useCallback((batch: JsonObject, state: BaseAuditPageState<GraduationScoreModel>) => {
    batchId.current = batchIdOf(batch);
    state.onRefreshTabData();
  }, []);

  const openSheet = useCallback((item: GraduationScoreModel, state: BaseAuditPageState<GraduationScoreModel>) => {
    const args = new Bundle();
    args.putString('vodiScoreId', item.vodiScoreId);
    void NavigatorUtil.push(state.context, PageName.finish_mygrades_deatil_tea, args);
  }, []);

  return { title, stateRef, queryList, changeBatch, openSheet };
}
