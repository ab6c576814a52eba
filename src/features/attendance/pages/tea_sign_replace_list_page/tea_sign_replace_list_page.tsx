/*
 * Fits the managers' make-up list into the shared two-tab audit page. The hook supplies the
 * queries and actions, while this component supplies the cards, the filter row and a placeholder
 * where other audit pages can put a selection bar. The audit page passes its own state into the
 * callbacks, and the hook uses that state to reload a tab or open a record.
 */
import type { ReactElement } from 'react';
import type { AttendanceModel } from '@/core/models/attendance';
import type { Bundle } from '@/navigation/bundle';
import { BaseAuditPage } from '@/patterns/audit/base_audit_page';
import { iconTextItem } from '@/ui/button/icon_text_item';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import { doneFilterLabel } from '../../rules/attendance_audit_rules';
import { TeaSignCell } from '../../widgets/tea_sign_cell';
import { useTeaSignReplaceListPage } from './use_tea_sign_replace_list_page';
import '../../widgets/attendance_audit.css';

/** Teachers' make-up sign-ins for a manager's decision: "待办" with the number pending, "已办" filtered by result. */
export function TeaSignReplaceListPage({ bundle }: { bundle: Bundle }): ReactElement {
  // The filter is shown from this object, so choosing another one renders the label again.
  const page = useTeaSignReplaceListPage(bundle);
  return (
    <BaseAuditPage<AttendanceModel>
      bundle={bundle}
      title={page.title}
      initQuery={page.initQuery}
      // The teachers' make-ups belong to no plan: no plan bar, and plan changes are not followed.
      createTopSelectWidget={() => <div data-testid="tea_sign_replace.no_plan" />}
      queryList={page.queryList}
      getListTopBottomWidget={(tab, position, state) =>
        tab === 1 && position === 0 ? (
          <div className="kx-att-audit-filter">
            {iconTextItem(<KxText level="t4" color={KxColors.text333} text={doneFilterLabel(page.filter)} testId="tea_sign_replace.filter_label" />, {
              // The filter row is drawn for tab 1 at position 0 alone; the state handed over here
              // is what lets the hook reload the tab after a choice.
              onPress: () => page.chooseFilter(state),
              iconRight: UiNorm.dropDown(),
              backgroundColor: KxColors.lightBg,
              testId: 'tea_sign_replace.filter',
            })}
          </div>
        ) : null
      }
      createCard={(item, index, state) => (
        <TeaSignCell record={item} title={page.title} listKey={page.listKey} onTap={() => void page.openRequest(item, index, state)} />
      )}
    />
  );
}
