/*
 * Draws the paged list of file types, one tappable cell per row. The hook gives the title, the
 * list handle, the query and the tap action, and says whether the user is a student, which decides
 * if the cells show the approval chip. ListPage hands the plan id to the query.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { ListPage } from '@/patterns/page/list_page';
import { KxColors } from '@/ui/norm/colors';
import type { FileModel } from '../../models/file_models';
import { FileCell } from '../../widgets/file_cells';
import { useFileUploadList } from './use_file_upload_list';

/** The file types of the current plan to hand files in for (routes wenjianup and teacherwenjianup). */
export function FileUploadList({ bundle }: { bundle?: Bundle }): ReactElement {
  // The hook reads the student flag once at mount, so the chips do not come and go while the page
  // is open.
  const page = useFileUploadList(bundle);
  return (
    <ListPage<FileModel>
      title={page.title}
      testId="file_upload_list"
      planBar
      bgColor={KxColors.lightBg}
      handle={page.list}
      query={(currPage, pageSize, { planId }) => page.queryList(currPage, pageSize, planId)}
      itemBuilder={(item) => (
        <div className="kx-records-row">
          <FileCell item={item} showChip={page.isStudent} onTap={() => void page.openType(item)} />
        </div>
      )}
    />
  );
}
