/*
 * Shows a student's leave records as a paged list. The scene sets up the addresses, opens fresh
 * stores and signs in, in that order, and mounts the list only afterwards, so its requests come
 * from a signed-in student. The list section asks the query for a page by number and size, and
 * draws each row of the reply with itemBuilder.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { student } from '@mock/fixtures/accounts';
import { leaveListPath } from '@mock/handlers/leave';
import { UrlConfig } from '@/core/config/url_config';
import { jsonModel, listOf, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import { DefaultPageWidget, ListSection, useListSection } from '@/patterns/page';
import { requestPage } from '@/patterns/refresh_list';
import { argb, KxColors, w } from '@/ui/norm';
import { openStores, signInAs } from '@/test/stores';

class LeaveRow extends jsonModel({ leaveId: str, reason: str, createTime: str }) {}
class LeaveRowsResp extends jsonModel(RespMsg, { data: listOf(LeaveRow) }) {}
// Registered while the module loads, so the class is known before the first query names it as its
// response type.
NetRespFactory.register(LeaveRowsResp);

function LeaveList(): ReactElement {
  const section = useListSection<LeaveRow>({
    itemBuilder: (item) => (
      <div
        data-testid="scene.row"
        style={{ height: w(160), boxSizing: 'border-box', padding: w(30), borderBottom: `1px solid ${argb(KxColors.line)}`, background: argb(KxColors.white) }}
      >
        <div>{item.reason}</div>
        <div style={{ color: argb(KxColors.text999) }}>{item.createTime}</div>
      </div>
    ),
    // There is no plan bar on this page, so the plan is fixed in the request. The rows function
    // picks the list out of the parsed reply.
    query: (page, pageSize) => requestPage(leaveListPath, { currPage: page, pageSize, planId: '9001' }, { type: LeaveRowsResp, rows: (r) => r.data }),
  });
  return <DefaultPageWidget appBarTitle="请假记录" bgColor={KxColors.lightBg} contentBuilder={() => <ListSection section={section} testId="scene.list" />} />;
}

/** The student's leave list as a list page builds it: the page scaffold around a list section. */
export default function LeaveListScene(): ReactElement {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    UrlConfig.initUrl();
    void openStores({ fresh: true })
      .then(() => signInAs(student))
      .then(() => setReady(true));
  }, []);
  return <div style={{ position: 'fixed', inset: 0 }}>{ready ? <LeaveList /> : null}</div>;
}
