import type { ReactElement, ReactNode } from 'react';
import { FormPage } from '@/patterns/page/form_page';
import type { PageData } from '@/patterns/page/use_page_data';
import { BottomButton, type BottomBtnEnum } from '@/ui/button/bottom_button';
import { DefaultButton } from '@/ui/button/default_button';
import type { RecordForm } from './use_record_form';

/** One button of the form's foot. */
export interface FootAction {
  /** Its look and its default label; a delete asks "此操作不可撤销" before `onPress`. */
  kind: BottomBtnEnum;
  /** The button's text; the kind's own ("删除", "修改", "保存", "提交") when not given. */
  label?: string;
  /** Usually the form's `edit`, `submit` or `remove`. */
  onPress: () => unknown;
  /** ARGB of a foot with this one button; the accent yellow when not given. */
  color?: number;
}

export interface RecordFormPageProps<M> {
  form: RecordForm<M, unknown>;
  title: string;
  /** The page's name in its test ids: `<testId>.page`, `<testId>.submit`, `<testId>.bar.<kind>`. */
  testId: string;
  /** The frame's own test id; `<testId>.page` when not given. */
  pageTestId?: string;
  /** The app bar's submit, which runs `form.submit` (or `onSubmit`, a page's own step before it); none: no button there. */
  submit?: { label: string; onSubmit?: () => Promise<void> } | null;
  /**
   * The foot: one action is a wide button (`<testId>.submit`), several a row of buttons by kind
   * (`<testId>.bar.delete` …). None or empty: no foot.
   */
  foot?: readonly FootAction[];
  /** Views at the right end of the app bar, before the submit. */
  actions?: ReactNode[];
  /** Views above the scrolling form that stay in place (a plan bar). */
  header?: ReactNode;
  /** ARGB; white when not given. */
  bgColor?: number;
  /** The empty state's text, for a load that brought no record; "暂无数据" when not given. */
  emptyText?: string;
  resizeToAvoidBottomInset?: boolean;
  /** The form's body, drawn with the record once there is one. */
  children: (model: M) => ReactNode;
  /** What a new form shows when it has no record to start (no plan to file it under). */
  noRecord?: ReactNode;
}

/** The load as the scaffold shows it: an answer without a record is the empty state, not a form of nothing. */
function shownLoad(page: PageData<unknown> | null, hasRecord: boolean): PageData<unknown> | null {
  if (page === null || page.status !== 'content' || hasRecord) return page;
  return { ...page, status: 'empty' };
}

function Foot({ actions, testId, sending }: { actions: readonly FootAction[]; testId: string; sending: boolean }): ReactElement | null {
  if (actions.length === 0) return null;
  if (actions.length === 1) {
    const [only] = actions;
    return (
      <div className="kx-form-page__bar">
        <DefaultButton
          label={only.label ?? only.kind.defaultLabel}
          btnColor={only.color}
          disabled={sending}
          onPressed={() => void only.onPress()}
          testId={`${testId}.submit`}
        />
      </div>
    );
  }
  return (
    <BottomButton
      kinds={actions.map((a) => a.kind)}
      bottomBtnStringList={actions.map((a) => a.label ?? a.kind.defaultLabel)}
      isExpand
      onPressed={(kind: BottomBtnEnum) => {
        void actions.find((a) => a.kind === kind)?.onPress();
      }}
      testId={`${testId}.bar`}
    />
  );
}

/**
 * The page of a record form (`useRecordForm`): the app bar with its submit, the loader, the failure
 * with "重新加载" or the empty state until the record is there, then the body, and the foot's actions.
 * The submit and the foot wait while a send runs; the hook holds the back key meanwhile.
 *
 *     <RecordFormPage form={form} title="请假详情" testId="leave_detail"
 *       submit={form.isNew ? { label: '提交' } : null}
 *       foot={form.readOnly ? [{ kind: BottomBtnEnum.edit, onPress: form.edit }] : [{ kind: BottomBtnEnum.update, onPress: form.submit }]}>
 *       {(model) => <LeaveRows model={model} form={form} />}
 *     </RecordFormPage>
 */
export function RecordFormPage<M>({
  form,
  title,
  testId,
  pageTestId,
  submit,
  foot = [],
  actions,
  header,
  bgColor,
  emptyText,
  resizeToAvoidBottomInset,
  children,
  noRecord,
}: RecordFormPageProps<M>): ReactElement {
  const model = form.model;
  return (
    <FormPage
      title={title}
      testId={testId}
      pageTestId={pageTestId}
      bgColor={bgColor}
      resizeToAvoidBottomInset={resizeToAvoidBottomInset}
      pageData={shownLoad(form.page, model !== null)}
      emptyText={emptyText}
      actions={actions}
      header={header}
      submit={
        submit
          ? {
              label: submit.label,
              placement: 'appBar',
              // Not waited for: a question the user dismisses may never answer, and the button must not wait on it.
              onSubmit: () => void (submit.onSubmit ?? form.submit)(),
              busy: form.sending,
            }
          : null
      }
      foot={model === null || foot.length === 0 ? null : <Foot actions={foot} testId={testId} sending={form.sending} />}
    >
      {model === null ? (noRecord ?? null) : children(model)}
    </FormPage>
  );
}

