import { useCallback, useContext, useRef, useState } from 'react';
import type { JsonObject } from '@/core/json/json_reader';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { batchIdOf, GraduationBatch } from '@/core/state/graduation_batch';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';
import { requestAuditPage, type AuditQueryModel, type BaseAuditPageState } from '@/patterns/audit';
import { requestSelectionApply, requestSelectionAuditList } from '../../graduation_api';
import type { MyProjectModel } from '../../models/graduation_models';

/**
 * The adviser's approval of his students' topic choices: "待办" the choices waiting, "已办" those
 * decided, in the batch of the bar. "通过" decides at once; "驳回" asks for the reason on the text
 * page (it may stay empty) and is offered for a passed choice too. A refused decision leaves the card
 * as it was, and the reason page stays with its text.
 */
export function useStudentTopicSelectionPage(bundle: Bundle) {
  const context = useContext(RouteContext);
  const [title] = useState(() => bundle.getString('title') ?? '报告');
  // Read when a list asks for a page, which may come before the next draw.
  const batchId = useRef(GraduationBatch.currentId());
  const deciding = useRef(false);

  const queryList = useCallback((query: AuditQueryModel<MyProjectModel>) => {
    const vodiSelectedStatus = query.tabIndex === 0 ? 0 : 3;
    const body = { vodiSelectedStatus, vodiSchoolYear: batchId.current, currPage: query.currPage, pageSize: query.pageSize } as const;
    void requestAuditPage(query, requestSelectionAuditList(body), (r) => r.data);
  }, []);

  const changeBatch = useCallback((batch: JsonObject, page: BaseAuditPageState<MyProjectModel>) => {
    batchId.current = batchIdOf(batch);
    page.onRefreshTabData();
  }, []);

  const pass = useCallback(async (item: MyProjectModel, reload: () => void) => {
    if (deciding.current) return;
    deciding.current = true;
    try {
      const result = await requestSelectionApply({ vodiSelectedId: item.vodiSelectedId ?? '', vodiSelectedStatus: 1 });
      if (!('data' in result)) return;
      NoticeUtil.emit(NoticeKeyEum.todoRefresh);
      reload();
    } finally {
      deciding.current = false;
    }
  }, []);

  const reject = useCallback(
    (item: MyProjectModel, reload: () => void) => {
      const args = new Bundle();
      args.putString('title', '驳回理由');
      args._setValue('callbackData', async (textPage: BuildContext | null, text: string) => {
        if (deciding.current) return;
        deciding.current = true;
        try {
          const result = await requestSelectionApply({ vodiSelectedId: item.vodiSelectedId ?? '', vodiSelectedStatus: 2, reason: text });
          if (!('data' in result)) return;
          NoticeUtil.emit(NoticeKeyEum.todoRefresh);
          await NavigatorUtil.pop(textPage);
          reload();
        } finally {
          deciding.current = false;
        }
      });
      void NavigatorUtil.push(context, PageName.input_text_page, args);
    },
    [context],
  );

  return { title, queryList, changeBatch, pass, reject };
}

