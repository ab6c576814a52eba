import { useCallback, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { showTips } from '@/core/utils/toast_util';
import { useLeaveHold } from '@/navigation/route_context';
import { DefaultButton } from '@/ui/button/default_button';
import { EnsureButtonVisibleWhenFocused } from '@/ui/button/ensure_button_visible';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { FormRows, type FormRow } from '@/patterns/record_form/form_rows';
import { DefaultPageWidget } from './default_page_widget';
import type { PageData, PageDataLook } from './use_page_data';
import './form_page.css';

/** What the back key shows while a form's send is on its way (the page stays). */
export const busyBackTips = '正在进行网络请求,请稍后...';

export interface FormSubmit {
  /** The button's text, as the page names it ("提交", "绑定", "确认更换"). */
  label: string;
  /**
   * Sends the form. While the promise it returns is pending the button is disabled and every tap is
   * dropped, so a double tap sends one request; a function that returns no promise is not waited for.
   */
  onSubmit: () => unknown;
  /**
   * 'inline' (the default): a wide button after the last row, scrolling with the form.
   * 'bar': a bar at the foot of the page under the scrolling form, which steps aside while the
   * on-screen keyboard is up, as the app's bottom bars do.
   * 'appBar': a small button at the right end of the app bar, as a new record's "提交".
   */
  placement?: 'inline' | 'bar' | 'appBar';
  /** The button's height in design pixels; 96 inline, 86 in the bar when not given (the app bar sizes its own). */
  height?: number;
  /** ARGB of the button; the accent yellow when not given. */
  btnColor?: number;
  /** ARGB of the button's text; the kit's dark text when not given. */
  textColor?: number;
  /** `<testId>.submit` when not given. */
  testId?: string;
  /** True: the button waits as well, for a send the page runs itself (one that `onSubmit` starts without returning it). */
  busy?: boolean;
}

interface FormPageFrame {
  /** The app bar's title. */
  title: string;
  /** The page's name in its test ids: `<testId>.page`, `<testId>.form` (the rows), `<testId>.submit`. */
  testId: string;
  /** The frame's own test id, for a page whose tests knew it by another name; `<testId>.page` when not given. */
  pageTestId?: string;
  /** The form's rows in the kit's stacked look (`FormRows`): each row's value comes from the page, and a custom row draws any view. */
  rows?: readonly FormRow[];
  /** None or null: no button (a record the user may only look at, or a form with nothing to send yet). */
  submit?: FormSubmit | null;
  /** Views at the right end of the app bar. */
  actions?: ReactNode[];
  /** Views above the scrolling form that stay in place (a plan bar). */
  header?: ReactNode;
  /** Views in a bar of their own at the foot of the page, under the scrolling form (a row of actions). */
  foot?: ReactNode;
  /** The empty state's text with `pageData`; "暂无数据" when not given. */
  emptyText?: string;
  /** ARGB; white when not given. */
  bgColor?: number;
  /** True: the page gives way to the on-screen keyboard, so the last rows and the button can be scrolled to above it. */
  resizeToAvoidBottomInset?: boolean;
}

/**
 * A form that loads a record first passes its data from `usePageData`: the loader, the failure with
 * "重新加载" or the empty state stand in for the whole form, the button included, until it is
 * content. `children` are the views after the rows that are no form rows (a picture grid, a note),
 * before the inline button; with `pageData` they may be drawn from the record, there and non-null.
 */
export type FormPageProps<T = unknown> = FormPageFrame &
  ({ pageData?: PageDataLook | null; children?: ReactNode } | { pageData: PageData<T>; children: (data: T) => ReactNode });

const noSubmit = () => undefined;

function drawsFromData<T>(props: FormPageProps<T>): props is FormPageFrame & { pageData: PageData<T>; children: (data: T) => ReactNode } {
  return typeof props.children === 'function';
}

/**
 * Runs `onSubmit` once at a time: a tap while its promise is pending does nothing. The flag is a ref
 * as well as state, because a second tap can come before the redraw that disables the button.
 */
function useSubmitOnce(onSubmit: (() => unknown) | undefined): { sending: boolean; submit: () => void } {
  const busy = useRef(false);
  const [sending, setSending] = useState(false);
  // Leaving while the send is out would drop its answer (a refusal the user must read, a saved record
  // the opener is told of): the back key and the back arrow wait for it. The page's own closing
  // once the send went through is no leaving by the user and is not held.
  useLeaveHold(() => {
    if (!busy.current) return false;
    showTips(busyBackTips);
    return true;
  });
  const submit = useCallback(() => {
    if (busy.current || onSubmit === undefined) return;
    const result = onSubmit();
    if (!(result instanceof Promise)) return;
    busy.current = true;
    setSending(true);
    const release = () => {
      busy.current = false;
      setSending(false);
    };
    // A send that throws is a fault and goes on to the app's error handler; the button is free again either way.
    result.then(release, (error: unknown) => {
      release();
      throw error;
    });
  }, [onSubmit]);
  return { sending, submit };
}

/**
 * The page of a form: the app bar, the form's rows (the kit's stacked rows, 54 design px above, between
 * and below the rows), and the submit button after them or in a bar at the foot of the page. A typical
 * form page is its hook and this:
 *
 *     export function LeaveApplyPage({ bundle }: { bundle: Bundle }) {
 *       const page = useLeaveApplyPage(bundle);
 *       return (
 *         <FormPage
 *           title="请假申请"
 *           testId="leave_apply"
 *           rows={page.rows}
 *           submit={{ label: '提交', onSubmit: page.submit, placement: 'bar' }}
 *         />
 *       );
 *     }
 *
 * `page.submit` returns the promise of its request, so the button stays disabled until the answer is
 * in. A form that edits a stored record passes `pageData={page.record}` (from `usePageData`) and
 * builds its rows in its hook once the record is there.
 */
export function FormPage<T>(props: FormPageProps<T>): ReactElement {
  const { title, testId, pageTestId, rows, submit, actions, header, foot, emptyText, bgColor, resizeToAvoidBottomInset = false } = props;
  const { sending: submitting, submit: send } = useSubmitOnce(submit?.onSubmit ?? noSubmit);
  const sending = submitting || submit?.busy === true;
  const placement = submit ? (submit.placement ?? 'inline') : null;
  // The sheet sizes the button; only a height the page asks for is set here.
  const size: CSSProperties | undefined = submit?.height === undefined ? undefined : { height: w(submit.height) };
  const buttonTestId = submit?.testId ?? `${testId}.submit`;
  const button = submit ? (
    <DefaultButton
      label={submit.label}
      onPressed={send}
      disabled={sending}
      btnColor={submit.btnColor}
      textColor={submit.textColor}
      style={size}
      testId={buttonTestId}
    />
  ) : null;
  // The app bar's button has the look of the bar's own save button.
  const barActions =
    submit && placement === 'appBar'
      ? [
          ...(actions ?? []),
          <DefaultButton
            key="submit"
            label={submit.label}
            onPressed={send}
            disabled={sending}
            textBold={false}
            textColor={KxColors.text333}
            btnColor={KxColors.accent}
            className="kx-back-bar__save"
            testId={buttonTestId}
          />,
        ]
      : actions;
  const form = (children: ReactNode) => (
    <>
      {header}
      <div className="kx-form-page__scroll">
        {rows ? <FormRows rows={rows} gapTop={54} testId={`${testId}.form`} /> : null}
        {children}
        {placement === 'inline' ? <div className="kx-form-page__submit">{button}</div> : null}
      </div>
      {placement === 'bar' ? (
        <EnsureButtonVisibleWhenFocused>
          <div className="kx-form-page__bar">{button}</div>
        </EnsureButtonVisibleWhenFocused>
      ) : null}
      {foot ? <EnsureButtonVisibleWhenFocused>{foot}</EnsureButtonVisibleWhenFocused> : null}
    </>
  );
  const frame = {
    appBarTitle: title,
    actions: barActions,
    bgColor,
    resizeToAvoidBottomInset,
    emptyText,
    testId: pageTestId ?? `${testId}.page`,
  };
  if (drawsFromData(props)) {
    const draw = props.children;
    return <DefaultPageWidget<T> {...frame} pageData={props.pageData} content={(data) => form(draw(data))} />;
  }
  const children = props.children;
  return <DefaultPageWidget {...frame} pageData={props.pageData} contentBuilder={() => form(children)} />;
}
