import { useRef, useState, type ReactElement } from 'react';
import dayjs from 'dayjs';
import { Bundle } from '@/navigation/bundle';
import { requestAuditPage } from '@/patterns/audit/audit_query_model';
import { AuditStatisticsCard } from '@/patterns/cards/audit_statistics_card';
import { BaseStatisticsPage, type BaseStatisticsPageState } from '@/patterns/statistics';
import { iconTextItem } from '@/ui/button/icon_text_item';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import { KxPickerTool, PickerDateType } from '@/ui/picker/kx_picker_tool';
import type { PayrollModel } from '../../models/payroll_models';
import { monthOf } from '../../rules/payroll_rules';
import { requestPayrollStatistics, requestPayrollStatisticsCount } from '../../payroll_api';

/**
 * For one month and the current plan, who of the teacher's students has filed a payslip: the counts
 * in the header's ring, and the students without one ("未填报") and with one ("已填报"). The month
 * starts at the current one; another month chosen loads the counts and the shown list again.
 */
export function PayrollStatistListPage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  const [salaryDate, setSalaryDate] = useState(() => dayjs().format('YYYY-MM'));
  // The hooks read the month when they send; a new month reloads once it is drawn.
  const month = useRef(salaryDate);
  month.current = salaryDate;
  const stateRef = useRef<BaseStatisticsPageState<PayrollModel> | null>(null);

  const chooseMonth = () =>
    KxPickerTool.showDatePicker(
      (text) => {
        const chosen = monthOf(text);
        if (chosen === null) return;
        month.current = chosen;
        setSalaryDate(chosen);
        stateRef.current?.onRefreshTabData();
      },
      { dateType: PickerDateType.YM },
    );

  return (
    <BaseStatisticsPage<PayrollModel>
      bundle={bundle ?? new Bundle()}
      title="工资单统计"
      headline="提交情况"
      headerTriggerDistance={50}
      stateRef={stateRef}
      queryTabNum={(page) => requestPayrollStatisticsCount({ planId: page.planId, salaryDate: month.current })}
      onRightWidget={() =>
        iconTextItem(<KxText level="t3" color={KxColors.text333} text={salaryDate} testId="payroll_statistics.month_text" />, {
          iconRight: UiNorm.dropDown(),
          paddingRightLeft: 8,
          heightItem: 40,
          onPress: chooseMonth,
          testId: 'payroll_statistics.month',
        })
      }
      queryList={(query, page) =>
        void requestAuditPage(
          query,
          requestPayrollStatistics({ currPage: query.currPage, pageSize: query.pageSize, salaryDate: month.current, state: query.tabIndex === 0 ? 0 : 1, planId: page.planId }),
          (r) => r.data,
        )
      }
      createCard={(item) => (
        <AuditStatisticsCard
          headImg={item.headImg}
          name={item.username}
          tag={item.bindState === 1 ? '绑定' : '未绑定'}
          subtitle={item.studentNumber}
          practiceState={item.practiceState}
          testId="payroll_statistics.card"
        />
      )}
    />
  );
}
