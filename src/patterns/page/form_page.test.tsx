import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { RespMsg } from '@/core/net/resp_msg';
import { deferred } from '@/test/deferred';
import { setKeyboardVisible } from '@/ui/button/keyboard_visibility';
import { tap } from '@/test/tap_clock';
import type { FormRow } from '@/patterns/record_form/form_rows';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { NavigatorState } from '@/navigation/navigator_state';
import { PageRoute } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';
import { busyBackTips, FormPage, type FormSubmit } from './form_page';
import type { PageData, PageDataStatus } from './use_page_data';

const nameRow = (): FormRow => ({ kind: 'text', id: 'reason', label: '请假原因', value: '', onChange: () => undefined });
/**
 * Looks the button up anew at each call and throws when there is none or more than one, so a call
 * also proves that exactly one is drawn.
 */
const button = () => screen.getByTestId('leave_apply.submit');


// Only Date is faked; timers and promises stay real, so the awaited answers below still settle by
// themselves.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  setKeyboardVisible(null);
});

describe.each<FormSubmit['placement']>(['inline', 'bar', 'appBar'])('the submit button (%s)', (placement) => {
  it('is disabled while its request is out, so a second tap sends nothing; the answer frees it', async () => {
    // The mock reads this variable when it is called, so assigning a new deferred later gives the
    // second send a pending promise of its own.
    let answer = deferred<void>();
    const onSubmit = vi.fn(() => answer.promise);
    render(<FormPage title="请假申请" testId="leave_apply" rows={[nameRow()]} submit={{ label: '提交', onSubmit, placement }} />);
    expect(button()).toHaveTextContent('提交');
    tap(button());
    expect(button()).toBeDisabled();
    tap(button());
    expect(onSubmit).toHaveBeenCalledTimes(1);

    // A refusal comes back as an answer too: the user corrects the form and sends again.
    await act(async () => answer.resolve());
    // The button is freed in a callback of the promise, after the resolve itself; the awaited act
    // lets that callback and its redraw finish before this line looks.
    expect(button()).toBeEnabled();
    answer = deferred<void>();
    tap(button());
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});

// The mock returns undefined, which is no Promise, so the submit hook returns before it marks
// itself busy.
it('a submit that returns no promise runs at every tap and never disables the button', () => {
  const onSubmit = vi.fn();
  render(<FormPage title="请假申请" testId="leave_apply" rows={[nameRow()]} submit={{ label: '提交', onSubmit }} />);
  tap(button());
  tap(button());
  expect(onSubmit).toHaveBeenCalledTimes(2);
  expect(button()).toBeEnabled();
});

// The bar's button sits in the wrapper that steps aside for the keyboard, the inline one in the
// scrolling part, which has no such wrapper.
it.each<[FormSubmit['placement'], boolean]>([
  ['bar', false],
  ['inline', true],
])('with the keyboard up, the %s button is on screen: %s', (placement, shownWithKeyboard) => {
  render(<FormPage title="请假申请" testId="leave_apply" rows={[nameRow()]} submit={{ label: '提交', onSubmit: () => undefined, placement }} />);
  act(() => setKeyboardVisible(true));
  expect(screen.queryByTestId('leave_apply.submit') !== null).toBe(shownWithKeyboard);
  act(() => setKeyboardVisible(false));
  expect(button()).toBeInTheDocument();
});

it('what is typed in a row goes to the page, which shows it again; the button comes after the views that are no rows', () => {
  const typed: string[] = [];
  function Form() {
    const [reason, setReason] = useState('');
    // Records the raw text but stores it trimmed, so the two values differ: ' 发烧 ' is recorded and
    // '发烧' comes back to the row. An input that kept its own text would show the spaces.
    const row: FormRow = { kind: 'text', id: 'reason', label: '请假原因', value: reason, onChange: (t) => (typed.push(t), setReason(t.trim())) };
    return (
      <FormPage title="请假申请" testId="leave_apply" rows={[row]} submit={{ label: '提交', onSubmit: () => undefined }}>
        <p data-testid="leave_apply.note">附件</p>
      </FormPage>
    );
  }
  render(<Form />);
  expect(screen.getByTestId('back_bar.title')).toHaveTextContent('请假申请');
  expect(screen.getByTestId('leave_apply.form.row.title')).toHaveTextContent('请假原因');
  fireEvent.change(screen.getByTestId('leave_apply.form.row.input'), { target: { value: ' 发烧 ' } });
  expect(typed).toEqual([' 发烧 ']);
  // The page's value is what the row shows.
  expect(screen.getByTestId('leave_apply.form.row.input')).toHaveValue('发烧');
  // The comparison gives a bit mask; the FOLLOWING bit is set when b comes after a in the
  // document.
  const follows = (a: Element, b: Element) => Boolean(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
  const note = screen.getByTestId('leave_apply.note');
  expect(follows(screen.getByTestId('leave_apply.form'), note)).toBe(true);
  expect(follows(note, button())).toBe(true);
});

it('the app bar\'s button stands at the right of the title, not after the rows', () => {
  render(<FormPage title="新增请假单" testId="leave_apply" rows={[nameRow()]} submit={{ label: '提交', onSubmit: () => undefined, placement: 'appBar' }} />);
  expect(screen.getByTestId('back_bar')).toContainElement(button());
  expect(screen.getByTestId('leave_apply.page.body')).not.toContainElement(button());
});

it('a form without a submit shows its rows and no button anywhere', () => {
  render(<FormPage title="请假详情" testId="leave_apply" rows={[nameRow()]} submit={null} />);
  expect(screen.getByTestId('leave_apply.form')).toBeInTheDocument();
  expect(screen.queryByTestId('leave_apply.submit')).toBeNull();
  // Searches by role and label too, so a button drawn under another test id would also be noticed.
  expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
});

describe('a form that loads its record first', () => {
  // Keeps the fields in step with the status: data only for 'content', a failure only for 'error'.
  // The code 500 is not 200, so the loading widget takes its failure look.
  function pageData(status: PageDataStatus, reload = () => undefined): PageData<unknown> {
    return { status, data: status === 'content' ? {} : null, failure: status === 'error' ? new RespMsg(500, '记录加载失败', 1) : null, reloading: false, reload };
  }

  // 'empty' has no look because a different widget draws it; the look is read from the loading
  // widget's data-look, and a missing widget counts as null.
  it.each<[PageDataStatus, string | null, boolean]>([
    ['loading', 'loading', false],
    ['error', 'failure', false],
    ['empty', null, false],
    ['content', null, true],
  ])('data %s: placeholder look %s, form and button shown %s', (status, look, formShown) => {
    render(<FormPage title="修改请假" testId="leave_apply" rows={[nameRow()]} pageData={pageData(status)} submit={{ label: '保存', onSubmit: () => undefined, placement: 'bar' }} />);
    expect(screen.queryByTestId('default_loading')?.dataset.look ?? null).toBe(look);
    expect(screen.queryByTestId('default_page.empty') !== null).toBe(status === 'empty');
    expect(screen.queryByTestId('leave_apply.form') !== null).toBe(formShown);
    expect(screen.queryByTestId('leave_apply.submit') !== null).toBe(formShown);
  });

  it('a failed load offers "重新加载", which loads the record again', () => {
    const reload = vi.fn();
    render(<FormPage title="修改请假" testId="leave_apply" rows={[nameRow()]} pageData={pageData('error', reload)} submit={{ label: '保存', onSubmit: () => undefined }} />);
    expect(screen.getByTestId('default_loading.text')).toHaveTextContent('记录加载失败');
    fireEvent.click(screen.getByTestId('default_loading.reload'));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('leaving a form while its send is out', () => {
  let feedback: RecordingFeedback;
  let previous: FeedbackLayer;
  beforeEach(() => {
    feedback = new RecordingFeedback();
    previous = setFeedbackLayer(feedback);
  });
  afterEach(() => {
    setFeedbackLayer(previous);
  });

  it('the back key is held with a tip until the answer is in, then closes the page', async () => {
    const navigator = new NavigatorState({ onGenerateRoute: () => null });
    navigator.setInitial(new PageRoute({ settings: { name: '/' }, builder: () => null }));
    // The builder draws nothing: the page is rendered by hand below, in a context that carries
    // this same route, so the page's hold applies to the route the back key tries to close.
    const route = new PageRoute({ settings: { name: 'PageName.leave_apply' }, builder: () => null });
    void navigator.push(route);
    const answer = deferred<void>();
    render(
      <RouteContext.Provider value={{ navigator, route }}>
        <FormPage title="请假申请" testId="leave_apply" rows={[nameRow()]} submit={{ label: '提交', onSubmit: () => answer.promise }} />
      </RouteContext.Provider>,
    );
    tap(button());
    // The tap has set the busy flag, so the hold shows its tip and answers true, which the
    // navigator reports as 'vetoed'.
    expect(await navigator.handleBack()).toBe('vetoed');
    expect(feedback.texts).toEqual([busyBackTips]);
    expect(navigator.top).toBe(route);

    // Settling the answer clears the flag, and the same hold now lets the page go.
    await act(async () => answer.resolve());
    expect(await navigator.handleBack()).toBe('popped');
    expect(navigator.top).not.toBe(route);
  });
});

describe('a form drawn from its record', () => {
  // Children given as a function are drawn through the content path, which calls them only at
  // status 'content'. Called while loading they would get null, and reading the reason would
  // throw.
  it('hands the record to its children only once it is there', () => {
    const loading: PageData<{ reason: string }> = { status: 'loading', data: null, failure: null, reloading: false, reload: () => undefined };
    const loaded: PageData<{ reason: string }> = { status: 'content', data: { reason: '看病' }, failure: null, reloading: false, reload: () => undefined };
    const page = (data: PageData<{ reason: string }>) => (
      <FormPage title="修改请假" testId="leave_apply" rows={[nameRow()]} pageData={data}>
        {(leave) => <p data-testid="leave_apply.note">{leave.reason}</p>}
      </FormPage>
    );
    const { rerender } = render(page(loading));
    expect(screen.queryByTestId('leave_apply.note')).toBeNull();
    rerender(page(loaded));
    expect(screen.getByTestId('leave_apply.note')).toHaveTextContent('看病');
  });
});
