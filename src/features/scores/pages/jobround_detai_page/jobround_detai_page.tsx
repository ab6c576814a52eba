/*
 * Draws the form of one department rotation and leaves loading, checks, saving and deletion to
 * useJobroundDetaiPage. The hook's result goes down whole to the plan bar and the rows. The rows
 * share one mutable JobroundModel: text boxes assign to it directly, while the pickers run the
 * hook's functions, which go through the form's change. page.isNew and page.editable decide what
 * can be touched, so both parts have to read the same hook result.
 */
import type { ReactElement } from 'react';
import type { JobroundModel } from '@/core/models/jobround';
import { useCurrentPlan, usePlanItems } from '@/core/state/use_plan_select';
import type { Bundle } from '@/navigation/bundle';
import { PlanSelectWidget } from '@/patterns/plan_select/plan_select_widget';
import { RecordFormPage } from '@/patterns/record_form/record_form_page';
import { FormIconInput, FormIconSelect } from '@/ui/form/form_icon_rows';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import { KxColors } from '@/ui/norm/colors';
import { datePart } from '@/core/utils/period_days';
import { outlineText, useJobroundDetaiPage } from './use_jobround_detai_page';
import './jobround_detai_page.css';

/**
 * Derived from the hook, so a field added to or dropped from its return value is type-checked here
 * without a second declaration.
 */
type Page = ReturnType<typeof useJobroundDetaiPage>;

function PlanBar({ page }: { page: Page }): ReactElement {
  const current = useCurrentPlan();
  // The list may be absent, hence the optional call below; with no list or no matching planId the
  // bar falls back to the current plan.
  const items = usePlanItems();
  // A stored rotation shows its own plan, which need not be the app's current one.
  const shown = page.isNew ? current : (items?.find((p) => p.planId === page.planId) ?? current);
  return <PlanSelectWidget current={shown} dataList={items} isCanSelect={page.isNew} />;
}

function Rows({ page, m }: { page: Page; m: JobroundModel }): ReactElement {
  // False until the record is there, and for a stored rotation until "修改" is pressed.
  const on = page.editable;
  // Rows built here are marked required, and validation checks all four of them: department,
  // start, end and outline.
  const select = (title: string, value: string, onTap: () => void, testId: string, placeholder = '请选择') => (
    <FormIconSelect title={title} isRequired value={value} placeholder={placeholder} disabled={!on} onTap={onTap} testId={`jobround_detail.${testId}`} />
  );
  // A null field shows as an empty box. Of the text rows, the administrator alone is required, as
  // in validation.
  const input = (title: string, value: string | null, set: (text: string) => void, testId: string, max: number, required: boolean, keyboard: 'text' | 'number' = 'text') => (
    <FormIconInput title={title} isRequired={required} value={value ?? ''} enabled={on} maxLength={max} keyboardType={keyboard} onChanged={set} testId={`jobround_detail.${testId}`} />
  );
  // Typed fields write straight into the record: the field shows what is typed.
  return (
    <div className="kx-jobround-detail__card">
      {select('科室名称', m.office ?? '', page.chooseDepartment, 'office')}
      {input('岗位名称', m.jobName, (t) => (m.jobName = t), 'job', 100, false)}
      {select('开始日期', datePart(m.startTime), () => page.chooseDate('startTime'), 'start')}
      {select('结束日期', datePart(m.endTime), () => page.chooseDate('endTime'), 'end', '结束日期')}
      {select('是否是大纲要求', outlineText(m.isOutlineDemand), page.chooseOutline, 'outline')}
      {input('科室管理员', m.compTeaName, (t) => (m.compTeaName = t), 'admin', 100, true)}
      {input('联系电话', m.compTeaMobile, (t) => (m.compTeaMobile = t), 'phone', 11, false, 'number')}
      <div className="kx-jobround-detail__content">
        <FormTextViewWidget
          text={m.jobContent ?? ''}
          keyboardType="multiline"
          hintText="请填写工作内容"
          minLines={5}
          maxLength={500}
          showMaxLength
          readOnly={!on}
          inputCallBack={(t) => (m.jobContent = t)}
          testId="jobround_detail.content"
        />
      </div>
    </div>
  );
}

/** One department rotation: a new one, or a stored one to see, change or delete. */
export function JobroundDetaiPage({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = useJobroundDetaiPage(bundle);
  // A new rotation is sent from the app bar and has an empty foot; a stored one gets no submit
  // there and is saved from the foot.
  return (
    <RecordFormPage<JobroundModel>
      form={page.form}
      title={page.title}
      testId="jobround_detail"
      pageTestId="jobround_detail"
      bgColor={KxColors.lightBg}
      header={<PlanBar page={page} />}
      submit={page.isNew ? { label: '提交' } : null}
      foot={page.foot}
    >
      {(model) => <Rows page={page} m={model} />}
    </RecordFormPage>
  );
}
