/**
 * Two small feature pages built on the audit and statistics bases, as a feature builds one: the
 * teacher's sign-in exemption approvals (batch approval, the applicant row) and the job-record
 * statistics (counts of who has filed one, the student row). Unit tests and browser scenes open
 * them against the server double.
 */
import { freeSigninBatchAuditPath, freeSigninListPath, jobCountPath, jobStatisticsListPath } from '@mock/handlers/job_record';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { int, jsonModel, listOf, str } from '@/core/json/json_model';
import type { JsonObject } from '@/core/json/json_reader';
import { NetRespFactory } from '@/core/net/net_factory';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { RespMsg } from '@/core/net/resp_msg';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { Bundle } from '@/navigation/bundle';
import { PageName } from '@/navigation/page_name';
import { BaseAuditPage, requestAuditPage, type BaseAuditPageProps } from '@/patterns/audit';
import { AuditStatisticsCard, AuditUserHeadCell } from '@/patterns/cards';
import { requestListAnswer } from '@/patterns/refresh_list';
import { BaseStatisticsPage, StatisticsNum, type BaseStatisticsPageProps } from '@/patterns/statistics';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { Text26 } from '@/ui/norm/text';

export class FreeSignin extends jsonModel({ freeSigninId: str, username: str, stuNum: str, headImg: str, createTime: str, applyState: int, reason: str }) {}
export class FreeSigninResp extends jsonModel(RespMsg, { data: listOf(FreeSignin) }) {}
NetRespFactory.register(FreeSigninResp);

export class JobStudent extends jsonModel({ username: str, userId: str, headImg: str, stuNum: str, bindState: int }) {}
export class JobStudentsResp extends jsonModel(RespMsg, { data: listOf(JobStudent) }) {}
NetRespFactory.register(JobStudentsResp);

/** The sign-in exemption approvals; any prop given replaces the sample's own. */
export function FreeSigninAuditSample(props: Partial<BaseAuditPageProps<FreeSignin>>) {
  return (
    <BaseAuditPage<FreeSignin>
      bundle={props.bundle ?? new Bundle()}
      title="免签申请"
      batchBtns={['驳回', '通过']}
      statisticsPage={PageName.practice_audit_statistics}
      initQuery={(page) => QueryListUtil.initQuery(page.listQueryFunction())}
      queryList={(query, page) =>
        void requestAuditPage(
          query,
          freeSigninList({ applyState: query.tabIndex === 0 ? 0 : 3, planId: page.planId, currPage: query.currPage, pageSize: query.pageSize }),
          (r) => r.data,
        )
      }
      createCard={(item) => (
        <div data-testid="sample.row" data-id={item.freeSigninId ?? ''} style={{ marginBottom: w(18), padding: w(24), background: argb(KxColors.white), borderRadius: w(16) }}>
          <AuditUserHeadCell headImg={item.headImg} name={item.username} number={item.stuNum} time={item.createTime} state={item.applyState} />
          <div style={{ marginTop: w(16) }}>{Text26(item.reason, KxColors.text666)}</div>
        </div>
      )}
      onBatchConfirm={(label, selected) =>
        // The real page asks for a reason before a reject; the sample sends an empty one.
        void NetUtil.post(
          freeSigninBatchAuditPath,
          { state: label === '通过' ? 1 : 2, ids: selected.map((s) => s.freeSigninId ?? ''), comment: '' },
          { successCb: () => NoticeUtil.emit(NoticeKeyEum.auditRefresh) },
        )
      }
      {...props}
    />
  );
}

function jobCounts(body: JsonObject): StatisticsNum {
  const data = (body.data ?? {}) as { writeJobNum?: number; noWriteJobNum?: number };
  const written = data.writeJobNum ?? 0;
  const notWritten = data.noWriteJobNum ?? 0;
  return new StatisticsNum({ filledNum: written, totalNum: written + notWritten, unfilledNum: notWritten, filledTabNum: written });
}

// The samples' API functions, one per server call, as a feature's API file has them.

function freeSigninList(body: { applyState: number; planId: string; currPage: number; pageSize: number }): Promise<RequestResult<FreeSigninResp>> {
  return requestListAnswer(freeSigninListPath, body, { type: FreeSigninResp });
}

function jobStatisticsList(body: { currPage: number; pageSize: number; isWriteJob: number; planId: string }): Promise<RequestResult<JobStudentsResp>> {
  return requestListAnswer(jobStatisticsListPath, body, { type: JobStudentsResp });
}

async function jobCount(planId: string): Promise<RequestResult<StatisticsNum>> {
  const result = await NetUtil.request(jobCountPath, { planId });
  return 'data' in result ? { data: jobCounts(result.data) } : result;
}

/** Who has filed a job record; any prop given replaces the sample's own. */
export function JobStatisticsSample(props: Partial<BaseStatisticsPageProps<JobStudent>>) {
  return (
    <BaseStatisticsPage<JobStudent>
      bundle={new Bundle()}
      title="岗位统计"
      headline="实习岗位填报情况"
      queryTabNum={(page) => jobCount(page.planId)}
      queryList={(query, page) =>
        void requestAuditPage(
          query,
          jobStatisticsList({ currPage: query.currPage, pageSize: query.pageSize, isWriteJob: query.tabIndex, planId: page.planId }),
          (r) => r.data,
        )
      }
      createCard={(item) => (
        <div data-testid="sample.row" data-id={item.userId ?? ''} style={{ marginBottom: w(18) }}>
          <AuditStatisticsCard headImg={item.headImg} name={item.username} tag={item.bindState === 1 ? '绑定' : '未绑定'} subtitle={item.stuNum} />
        </div>
      )}
      {...props}
    />
  );
}
