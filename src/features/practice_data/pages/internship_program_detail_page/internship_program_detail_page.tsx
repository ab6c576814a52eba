/*
 * Draws the form for one internship project and leaves its state to the hook. The page calls the
 * hook once and hands the result to the plan bar and the rows, so both work on the same record.
 * Rows show the model's values and report edits through `page.change` or one of the hook's
 * choosers. Whether the project is new decides between the submit button and the foot actions, and
 * whether the plan can be switched.
 */
import { useState, type ReactElement } from 'react';
import { useCurrentPlan, usePlanItems } from '@/core/state/use_plan_select';
import type { Bundle } from '@/navigation/bundle';
import { RecordFormPage } from '@/patterns/record_form/record_form_page';
import { PlanSelectWidget } from '@/patterns/plan_select/plan_select_widget';
import { EmptyContainer } from '@/ui/container/empty_container';
import { FormIconInput, FormIconSelect } from '@/ui/form/form_icon_rows';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import { numberEntry } from '@/ui/form/number_entry';
import type { InputFormatter } from '@/ui/form/text_input';
import { KxColors } from '@/ui/norm/colors';
import { wpx } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import { QevRatingBar } from '@/ui/rating/qev_rating_bar';
import { datePart } from '@/core/utils/period_days';
import type { InternshipprogramModel } from '../../models/internship_program_models';
import { noPlanTip, officeText, timesFormat, timesOf, useInternshipProgramDetailPage } from './use_internship_program_detail_page';
import './internship_program_detail_page.css';

/**
 * Derived from the hook's return value, so a member renamed or dropped there shows up here as a
 * type error.
 */
type Page = ReturnType<typeof useInternshipProgramDetailPage>;

/**
 * Falls back to the current plan while the plan list is missing or holds no plan with the record's
 * `planId`, which is '' until a stored record is there.
 */
function PlanBar({ page }: { page: Page }): ReactElement {
  const current = useCurrentPlan();
  const items = usePlanItems();
  // A stored project shows its own plan, which need not be the app's current one.
  const shown = page.isNew ? current : (items?.find((p) => p.planId === page.planId) ?? current);
  // Only a new project may switch plans: the hook restarts its record when the current plan id
  // changes, so entries made before the switch are dropped.
  return <PlanSelectWidget current={shown} dataList={items} isCanSelect={page.isNew} />;
}

/**
 * Needs a record; the caller shows a tip when there is none. Null fields are drawn as empty text.
 */
function Form({ page, m }: { page: Page; m: InternshipprogramModel }): ReactElement {
  // False for a stored project until editing starts; every row but the fixed company row follows
  // it.
  const on = page.editable;
  // "次数" takes a whole number (`timesFormat`); the phone row only offers the number keyboard, its text is the user's.
  const [timesRule] = useState(() => numberEntry(timesFormat));
  // A plain function, not a component: a component defined here would be a new type on each
  // render, and its input would remount and lose focus while typing.
  const input = (title: string, value: string, set: (text: string) => void, testId: string, max: number, keys: 'text' | 'number' = 'text', rule: InputFormatter[] | null = null) => (
    <FormIconInput
      title={title}
      isRequired
      placeholder={title}
      value={value}
      enabled={on}
      maxLength={max}
      keyboardType={keys}
      inputFormatters={rule}
      onChanged={set}
      testId={`program_detail.${testId}`}
    />
  );
  // The value changes only through `onTap`; the hook's choosers check `editable` again themselves.
  const select = (title: string, value: string, onTap: () => void, testId: string) => (
    <FormIconSelect title={title} isRequired placeholder={title} value={value} disabled={!on} onTap={onTap} testId={`program_detail.${testId}`} />
  );
  // The company row stays disabled because the hook fills it from the job record. "次数" goes from
  // text to number and back: "12" is stored as 12, an emptied field as null, which `validation`
  // refuses. The syllabus row has three states: null is blank, 1 is "是", any other value "否".
  // Stars are stored whole, so a rating of 3.6 becomes 4.
  return (
    <div className="kx-program-detail__panels">
      {UiNorm.createPanel('实习信息', [
        <FormIconInput key="company" title="实习单位" isRequired placeholder="实习单位" value={m.companyName ?? ''} enabled={false} testId="program_detail.company" />,
        <span key="office">{select('实习科室', officeText(m), () => void page.chooseOffice(), 'office')}</span>,
      ])}
      {UiNorm.createPanel('项目信息', [
        <span key="task">{select('项目名称', m.taskName ?? '', page.chooseProject, 'task')}</span>,
        <div key="content" className="kx-program-detail__content">
          <FormTextViewWidget
            text={m.content ?? ''}
            keyboardType="multiline"
            hintText="请填写项目描述"
            minLines={5}
            maxLines={null}
            maxLength={300}
            showMaxLength
            enabled={on}
            inputCallBack={(text) => page.change((r) => (r.content = text))}
            testId="program_detail.content"
          />
        </div>,
        <span key="times">{input('次数', m.times === null ? '' : String(m.times), (t) => page.change((r) => (r.times = timesOf(t))), 'times', timesFormat.maxLength, 'number', timesRule)}</span>,
        <span key="outline">{select('是否是大纲要求', m.isOutlineDemand === null ? '' : m.isOutlineDemand === 1 ? '是' : '否', page.chooseOutline, 'outline')}</span>,
        <span key="start">{select('开始日期', datePart(m.startTime), () => page.chooseDate('startTime'), 'start')}</span>,
        <span key="end">{select('结束日期', datePart(m.endTime), () => page.chooseDate('endTime'), 'end')}</span>,
        <span key="teacher">{input('带教老师', m.teacher ?? '', (t) => page.change((r) => (r.teacher = t)), 'teacher', 20)}</span>,
        <span key="phone">{input('联系电话', m.phone ?? '', (t) => page.change((r) => (r.phone = t)), 'phone', 11, 'number')}</span>,
        <span key="post">{input('职称', m.teacherPost ?? '', (t) => page.change((r) => (r.teacherPost = t)), 'post', 20)}</span>,
        <div key="stars" className="kx-program-detail__stars" data-testid="program_detail.stars">
          <KxText level="t4" text="自我评分" color={KxColors.text333} />
          <QevRatingBar
            avgScore={m.starNum}
            isIndicator={!on}
            ignoreTap={!on}
            starSize={wpx(48)}
            onRatingUpdate={(rating) => page.change((r) => (r.starNum = Math.round(rating)))}
          />
        </div>,
      ])}
    </div>
  );
}

/**
 * An internship project: a new one of the current plan ("提交" in the app bar), or a stored one,
 * read-only with "删除" and "修改" for its owner.
 */
export function InternshipProgramDetailPage({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = useInternshipProgramDetailPage(bundle);
  // Null comes from `noRecord` below, for a new project without a plan. The plan bar stays above
  // the tip, and a record starts once the current plan id changes.
  const body = (model: InternshipprogramModel | null) => (
    <div className="kx-program-detail__scroll" data-testid="program_detail.form">
      <PlanBar page={page} />
      {model === null ? <EmptyContainer text={noPlanTip} testId="program_detail.no_plan" /> : <Form page={page} m={model} />}
    </div>
  );
  // The two button sets exclude each other: `foot` is empty for a new project and `submit` is null
  // for a stored one. Submitting goes through `saveModel`, which shows a tip when there is no
  // record to send.
  return (
    <RecordFormPage
      form={page.form}
      title={page.title}
      testId="program_detail"
      pageTestId="program_detail"
      bgColor={KxColors.lightBg}
      submit={page.isNew ? { label: '提交', onSubmit: page.saveModel } : null}
      foot={page.foot}
      noRecord={page.isNew ? body(null) : undefined}
    >
      {(model) => body(model)}
    </RecordFormPage>
  );
}
