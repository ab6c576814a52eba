/*
 * Draws a paged list of file types, one tappable cell per row. The hook supplies the title, list
 * handle, query and tap action. ListPage hands the query a page number, a size and the plan id,
 * and a tap opens that row's type.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { ListPage } from '@/patterns/page/list_page';
import { KxColors } from '@/ui/norm/colors';
import type { FileModel } from '../../models/file_models';
import { FileAuditTypeCell } from '../../widgets/file_cells';
import { useFileAuditTypeList } from './use_file_audit_type_list';

/** The file types a reviewer checks uploads of (route practicefile), with a badge where uploads wait. */
export function FileAuditTypeListPage({ bundle }: { bundle?: Bundle }): ReactElement {
  // The hook ties its reloads to page.list, so the handle given to ListPage has to be this one.
  const page = useFileAuditTypeList(bundle);
  return (
    <ListPage<FileModel>
      title={page.title}
      testId="file_audit_type_list"
      planBar
      showAllPlans
      bgColor={KxColors.lightBg}
      handle={page.list}
      query={(currPage, pageSize, { planId }) => page.queryList(currPage, pageSize, planId)}
      itemBuilder={(item) => (
        <div className="kx-records-row">
          <FileAuditTypeCell item={item} onTap={() => void page.openType(item)} />
        </div>
      )}
    />
  );
}
