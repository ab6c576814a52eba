/*
 * Connects the list hook to the paged list. The hook's query fills the list, each record becomes a
 * card, and a tapped card gives its id back to the hook, which opens the detail.
 */
import type { ReactElement } from 'react';
import type { AttendanceModel } from '@/core/models/attendance';
import type { Bundle } from '@/navigation/bundle';
import { ListPage } from '@/patterns/page/list_page';
import { KxColors } from '@/ui/norm/colors';
import { TeaSignCell } from '../../widgets/tea_sign_cell';
import { useTeaSignListPage } from './use_tea_sign_list_page';

/** The teachers' sign records, newest first, for a manager to follow; a card opens the record. */
export function TeaSignListPage({ bundle }: { bundle: Bundle }): ReactElement {
  // The title serves the bar and the cards alike; the list key goes to the cards alone.
  const page = useTeaSignListPage(bundle);
  return (
    <ListPage<AttendanceModel>
      title={page.title}
      testId="tea_sign_list"
      bgColor={KxColors.lightBg}
      query={(p, size) => page.queryList(p, size)}
      itemBuilder={(record) => (
        <div className="kx-att-audit-rows">
          <TeaSignCell record={record} title={page.title} listKey={page.listKey} onTap={(id) => void page.openDetail(id)} />
        </div>
      )}
    />
  );
}
