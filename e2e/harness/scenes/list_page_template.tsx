/*
 * Mounts the list page template with a plan bar and two tabs over a student's leave records. The
 * template passes the current plan and tab to the query, which sends them on as planId and state.
 * For that the stores must be open, the student signed in and a plan chosen, so the scene draws
 * nothing until the whole chain has run.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { student } from '@mock/fixtures/accounts';
import { leaveListPath } from '@mock/handlers/leave';
import { studentPlans } from '@mock/handlers/shared';
import { UrlConfig } from '@/core/config/url_config';
import { jsonModel, listOf, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import { ListPage } from '@/patterns/page/list_page';
import { requestPage } from '@/patterns/refresh_list/request_page';
import { argb, KxColors } from '@/ui/norm/colors';
import { choosePlan, loadPlans } from '@/test/plans';
import { openStores, signInAs } from '@/test/stores';

/**
 * The planId is parsed because each row prints it, which shows on screen which plan the rows
 * belong to.
 */
class LeaveRow extends jsonModel({ leaveId: str, reason: str, planId: str }) {}
class LeaveRowsResp extends jsonModel(RespMsg, { data: listOf(LeaveRow) }) {}
// Has to happen before the first query, which names this class as its response type; at module
// level it runs ahead of any render.
NetRespFactory.register(LeaveRowsResp);

const tabs = [
  { key: '0', title: '待审批' },
  { key: '1', title: '已审批' },
];

/** The student's leave list on the list page template, with the plan bar and two tabs. */
export default function ListPageTemplateScene(): ReactElement {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    UrlConfig.initUrl();
    void openStores({ fresh: true })
      .then(() => signInAs(student))
      .then(() => {
        // Plans are loaded and one is chosen before ready is set, so the list page has its plan
        // from its first render.
        loadPlans(studentPlans());
        choosePlan('9001');
        setReady(true);
      });
  }, []);
  if (!ready) return <></>;
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <ListPage<LeaveRow>
        title="请假记录"
        testId="scene_list"
        planBar
        tabs={tabs}
        bgColor={KxColors.lightBg}
        query={(page, pageSize, { planId, tab }) =>
          requestPage(leaveListPath, { currPage: page, pageSize, planId, state: tab }, { type: LeaveRowsResp, rows: (r) => r.data })
        }
        itemBuilder={(item) => (
          <div
            data-testid="scene.row"
            style={{ height: 80, boxSizing: 'border-box', padding: '12px 15px', borderBottom: `1px solid ${argb(KxColors.line)}`, background: argb(KxColors.white) }}
          >
            <div>{item.reason}</div>
            <div data-testid="scene.row_plan">{item.planId}</div>
          </div>
        )}
      />
    </div>
  );
}
