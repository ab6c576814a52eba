import { useCallback, useState, type ReactElement } from 'react';
import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { requestAuditPage, type AuditQueryModel, type BaseAuditPageState } from '@/patterns/audit';
import { ApprovalListRow } from '@/patterns/audit/approval_card';
import { BaseAuditPage } from '@/patterns/audit/base_audit_page';
import { requestFileAuditList } from '../../file_api';
import { fileApplyStateOfTab, type FileModel } from '../../models/file_models';
import { FileAuditCell } from '../../widgets/file_cells';

/**
 * The hooks the review list of one file type gives its base: the detail pages through the shown
 * tab one upload at a time, each tab asks for its own state of the type in the current plan, and a
 * row positions the pager on itself before the upload opens.
 */
export function useFileAuditListPage(bundle: Bundle) {
  usePlanListLoaded();
  const typeId = bundle.getString('typeId') ?? '';
  const initQuery = useCallback((page: BaseAuditPageState<FileModel>) => QueryListUtil.initQuery(page.listQueryFunction()), []);
  const queryList = useCallback(
    (query: AuditQueryModel<FileModel>, page: BaseAuditPageState<FileModel>) => {
      void requestAuditPage(
        query,
        requestFileAuditList({ applyState: fileApplyStateOfTab(query.tabIndex), typeId, planId: page.planId, currPage: query.currPage, pageSize: query.pageSize }),
        (r) => r.data,
      );
    },
    [typeId],
  );
  const openUpload = useCallback((item: FileModel, index: number, page: BaseAuditPageState<FileModel>) => {
    QueryListUtil.resetIndex(index + 1);
    const args = new Bundle();
    args._setValue('fileModel', item);
    return NavigatorUtil.push(page.context, PageName.file_audit_detail, args);
  }, []);
  return { title: bundle.getString('title') ?? '文件审核', initQuery, queryList, openUpload };
}

/** The uploads of one file type for review (route practicefile_type_list): "待办" with the count waiting, "已办", and the statistics. */
export function FileAuditListPage({ bundle }: { bundle?: Bundle }): ReactElement {
  const [args] = useState(() => bundle ?? new Bundle());
  const page = useFileAuditListPage(args);
  return (
    <BaseAuditPage<FileModel>
      bundle={args}
      title={page.title}
      statisticsPage={PageName.practicefile_static}
      initQuery={page.initQuery}
      queryList={page.queryList}
      createCard={(item, index, state) => (
        <ApprovalListRow>
          <FileAuditCell item={item} onTap={() => void page.openUpload(item, index, state)} />
        </ApprovalListRow>
      )}
    />
  );
}
