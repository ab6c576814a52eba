import { useCallback, useContext, useRef, useState } from 'react';
import type { JsonObject } from '@/core/json/json_reader';
import { batchIdOf, GraduationBatch } from '@/core/state/graduation_batch';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { requestAuditPage, type AuditQueryModel, type BaseAuditPageState } from '@/patterns/audit';
import type { MyAssignmentBookModel } from '../../models/graduation_models';
import { uploadAndSave } from '../../stage_upload';
import { requestIssueTaskBook, requestIssueTaskBooks, requestTaskBookStudents } from '../../task_book_api';
import { showUploadFileView } from '../../widgets/upload_file_view';

export const taskBookModule = 'assignment';
export const issuedTips = '下发成功';
export const issuedAllTips = '一键下发成功';
export const nobodyWaitingTips = '当前没有需要下发的学生';

const waitingPageSize = 10;

/**
 * Every student of the batch still waiting for a task book, asked from the server page by page to
 * the last one, or null when a page could not be had (the network layer has said why). A page that
 * brings nobody new ends it too: a server that answered every page alike would never come to a
 * short one.
 */
async function waitingStudents(batchId: string): Promise<MyAssignmentBookModel[] | null> {
  const all: MyAssignmentBookModel[] = [];
  const seen = new Set<string>();
  for (let page = 1; ; page++) {
    const result = await requestTaskBookStudents({ countNum: 0, vodiSchoolYear: batchId, currPage: page, pageSize: waitingPageSize });
    if (!('data' in result)) return null;
    const rows = result.data.data ?? [];
    const fresh = rows.filter((s) => {
      const key = `${s.vodiSelectedId ?? ''}/${s.vodiStudentId ?? ''}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    all.push(...fresh);
    if (rows.length < waitingPageSize || fresh.length === 0) return all;
  }
}

/**
 * The adviser's task books of a batch: "待下发" the students still waiting for one, "已下发" those with
 * one, whose card opens what they were issued. "下发" issues files picked in the upload sheet to one
 * student; "一键下发" to every student of the batch still waiting, whom it asks the server for when
 * pressed, so none of them is missed and nobody who has one already is issued another.
 */
export function useTeaAssignmentPage(bundle: Bundle) {
  const context = useContext(RouteContext);
  const [title] = useState(() => bundle.getString('title') ?? '任务书');
  // Read when a list asks for a page, which may come before the next draw.
  const batchId = useRef(GraduationBatch.currentId());
  const gathering = useRef(false);

  const queryList = useCallback((query: AuditQueryModel<MyAssignmentBookModel>) => {
    const body = { countNum: query.tabIndex === 0 ? 0 : 1, vodiSchoolYear: batchId.current, currPage: query.currPage, pageSize: query.pageSize } as const;
    void requestAuditPage(query, requestTaskBookStudents(body), (r) => r.data);
  }, []);

  const changeBatch = useCallback((batch: JsonObject, page: BaseAuditPageState<MyAssignmentBookModel>) => {
    batchId.current = batchIdOf(batch);
    page.onRefreshTabData();
  }, []);

  const issue = useCallback((row: MyAssignmentBookModel, page: BaseAuditPageState<MyAssignmentBookModel>) => {
    showUploadFileView(
      taskBookModule,
      (picked) =>
        uploadAndSave(taskBookModule, picked, (imageList) =>
          requestIssueTaskBook({ vodiSelectedId: row.vodiSelectedId, vodiStudentId: row.vodiStudentId, vodiSchoolYear: row.vodiSchoolYear, imageList }),
        ),
      () => {
        showTips(issuedTips);
        page.onRefreshTabData();
      },
    );
  }, []);

  const issueAll = useCallback(async (page: BaseAuditPageState<MyAssignmentBookModel>) => {
    if (gathering.current) return;
    gathering.current = true;
    const batch = batchId.current;
    let students: MyAssignmentBookModel[] | null;
    try {
      students = await waitingStudents(batch);
    } finally {
      gathering.current = false;
    }
    if (students === null) return;
    if (students.length === 0) {
      showTips(nobodyWaitingTips);
      return;
    }
    const accessoryDtos = students.map((s) => ({ vodiSelectedId: s.vodiSelectedId, vodiStudentId: s.vodiStudentId }));
    showUploadFileView(
      taskBookModule,
      (picked) => uploadAndSave(taskBookModule, picked, (imageList) => requestIssueTaskBooks({ accessoryDtos, vodiSchoolYear: batch, imageList })),
      () => {
        showTips(issuedAllTips);
        page.onRefreshTabData();
      },
    );
  }, []);

  const openIssued = useCallback(
    (row: MyAssignmentBookModel) => {
      const args = new Bundle();
      args.putString('vodiSelectedId', row.vodiSelectedId);
      void NavigatorUtil.push(context, PageName.finish_myAssignment_tea_detail, args);
    },
    [context],
  );

  return { title, queryList, changeBatch, issue, issueAll, openIssued };
}
