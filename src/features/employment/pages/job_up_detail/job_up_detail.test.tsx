/*
 * Opens the report detail as a teacher and as a student, and checks what it shows, what a decision
 * sends and what happens afterwards. Answers come from the mock store unless a test overrides
 * fields before opening the page. A decision is followed through its request body, the toast, the
 * to-do notice and the result handed back when the page closes. The paging cases differ in where
 * the pager comes from: one passed in the bundle, none at all, or the shared one.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, waitFor } from '@testing-library/react';
import { student, teacher } from '@mock/fixtures/accounts';
import { jobUpFault, JobUps, jobUpShenhePath, jobUpTeaInfoPath } from '@mock/handlers/employment';
import { teacherView } from '@mock/handlers/employment/store';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NoticeKeyEum } from '@/core/event/notice_util';
import { QueryListUtil, QueryListUtilObject, type QueryFunction } from '@/core/utils/query_list_util';
import { PageName } from '@/navigation/page_name';
import { installDecisionBench, installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';
import { tap } from '@/test/tap_clock';

const value = (id: string) => topPage().getByTestId(`job_up_detail.${id}.value`).textContent;
const label = (id: string) => topPage().getByTestId(`job_up_detail.${id}`).querySelector('.kx-record-row__label')!.textContent;
const chip = () => topPage().getByTestId('job_up_detail.chip').textContent;
/**
 * The bodies are compared whole apart from `t`, so a decision sent twice or with an extra key
 * fails.
 */
const decisions = () => receivedRequests(jobUpShenhePath).map(({ body }) => {
  const { t: _t, ...rest } = body as Record<string, unknown>;
  return rest;
});
const open = (values: Record<string, unknown>) => openPage(PageName.job_up_detail, 'job_up_detail.panels', values);
/**
 * Starts from the stored report "emp-1" and lets the given fields replace its own. It has to run
 * before the page opens, since the page loads its report on opening.
 */
const answerWith = (fields: Record<string, unknown>) =>
  server.use(...authed(jobUpTeaInfoPath, () => ({ ...teacherView(JobUps.byId('emp-1')!), ...fields })));

describe('a teacher reviewing an employment report', () => {
  const bench = installPageBench({ as: teacher });
  const { notices: events } = installDecisionBench([NoticeKeyEum.todoRefresh]);

  it('shows the student, the employer and the job read-only; "通过" sends at once with an empty comment and type 0', async () => {
    // `closed` collects what the page returns when it is popped, which the end of the test reads.
    const closed = await open({ employmentId: 'emp-1' });
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('就业上报');
    expect(topPage().getByTestId('job_up_detail.name')).toHaveTextContent(String(JobUps.byId('emp-1')!.username));
    expect(topPage().getByTestId('job_up_detail.number')).toHaveTextContent(`(${String(JobUps.byId('emp-1')!.studentNumber)})`);
    expect(topPage().getByTestId('job_up_detail.class')).toHaveTextContent('信息工程系软件技术软件2201班');
    expect(chip()).toBe('待审核');
    expect([value('companyName'), value('peopleNum'), value('region'), value('isJob'), value('isMajorRight')]).toEqual(['星河科技有限公司', '150-500人', '浙江省/杭州市/余杭区', '是', '是']);
    expect(label('reason')).toBe('留岗原因');
    expect(topPage().getAllByTestId('job_up_detail.attachments.tile')).toHaveLength(1);
    expect(topPage().queryByTestId('job_up_detail.rejection')).toBeNull();

    tap(topPage().getByTestId('job_up_detail.bottom.agree'));
    await waitFor(() => expect(chip()).toBe('审核通过'));
    // Approving has no comment to pass on, so the API function fills in the empty text itself.
    expect(decisions()).toEqual([{ state: 1, employmentId: 'emp-1', content: '', type: 0 }]);
    expect(bench.feedback.texts).toEqual(['审核通过']);
    expect(events).toEqual(['todoRefresh']);
    expect(topPage().queryByTestId('job_up_detail.bottom')).toBeNull();
    fireEvent.click(topPage().getByTestId('back_bar.back'));
    // Closing after a decision returns true, which tells the opener that something changed;
    // without one it returns false.
    await waitFor(() => expect(closed.results).toEqual([true]));
  });

  it('"驳回" asks for the reason on the text page and sends exactly what was typed; the reason shows', async () => {
    await open({ employmentId: 'emp-2' });
    tap(topPage().getByTestId('job_up_detail.bottom.reject'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.input_text_page'));
    expect(topBundle().getString('hintText')).toBe('请填写驳回理由');
    expect(topBundle().getInt('maxLength')).toBe(100);
    expect(topPage().getByTestId('input_text.confirm')).toHaveTextContent('确定驳回');
    fireEvent.change(topPage().getByTestId('input_text.field.input'), { target: { value: ' 单位信息有误 ' } });
    tap(topPage().getByTestId('input_text.confirm'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.job_up_detail'));
    // The spaces around the reason are still there. This body is what proves it, because
    // `toHaveTextContent` below normalizes whitespace and would match either way.
    expect(decisions()).toEqual([{ state: 2, employmentId: 'emp-2', content: ' 单位信息有误 ', type: 0 }]);
    await waitFor(() => expect(chip()).toBe('已驳回'));
    expect(topPage().getByTestId('job_up_detail.rejection_text')).toHaveTextContent('单位信息有误');
    expect(bench.feedback.texts).toEqual(['已驳回']);
  });

  it('shows "未填写" for an empty value, "否" and "离岗原因" for a student who left, "无" for a rejection without a reason, and no files panel without files', async () => {
    // Null and the empty text are both covered by the "未填写" rows. State 2 is needed for the
    // rejection panel to appear, and its null comment gives "无".
    answerWith({ isJob: null, zipcode: '', companyEmail: null, state: 2, content: null, attachments: null });
    await open({ employmentId: 'emp-1' });
    expect([value('zipcode'), value('companyEmail'), value('isJob')]).toEqual(['未填写', '未填写', '否']);
    expect(label('reason')).toBe('离岗原因');
    expect(topPage().getByTestId('job_up_detail.rejection_text')).toHaveTextContent('无');
    expect(topPage().queryByTestId('job_up_detail.files')).toBeNull();
  });

  // The bar belongs to the two states that await a teacher, 0 and 6. A decided report has none,
  // and neither has one whose state is null.
  it.each([
    [0, true],
    [6, true],
    [1, false],
    [2, false],
    [null, false],
  ])('a report in state %s shows the decision bar: %s', async (state, shown) => {
    answerWith({ state });
    await open({ employmentId: 'emp-1' });
    expect(topPage().queryByTestId('job_up_detail.bottom') !== null).toBe(shown);
  });

  it('opened from a to-do list, a decision moves on to the next to-do by itself', async () => {
    const todos = () => JobUps.todosOf(teacher).map((r) => r.employmentId);
    // Stands in for a to-do list that serves one record at a time. `recordNo` counts from 1, so
    // record 2 is `slice(1, 2)`. The to-dos are read again on each call, so the answer reflects
    // decisions made since the last one.
    const query: QueryFunction = (recordNo, _size, onSuccess) => {
      const all = todos();
      onSuccess(all.length, { code: 200, flag: all.length, data: all.slice(recordNo - 1, recordNo).map((objectId) => ({ objectId })) });
    };
    const pager = new QueryListUtilObject();
    pager.initQuery(query);
    // The pager has to stand on the report being opened before it goes into the bundle.
    pager.resetIndex(1);
    // Both ids are taken before the decision, while the first report still counts as a to-do.
    const [first, second] = todos();
    await open({ objectId: first, employmentId: first, QueryListUtilObject: pager });
    expect(topPage().getByTestId('turning_gesture')).toBeInTheDocument();
    tap(topPage().getByTestId('job_up_detail.bottom.agree'));
    // The pager's records carry just an `objectId`, so this also checks that the next report's id
    // arrives as `employmentId`.
    await waitFor(() => expect(topBundle().getString('employmentId')).toBe(second));
    await waitFor(() => expect(topPage().getByTestId('job_up_detail.name')).toHaveTextContent(String(JobUps.byId(second)!.username)));
  });

  it('opened from a notice, without a pager, shows no swipe; a refused decision keeps the report and its bar', async () => {
    // The decision path alone is made to fail; the report itself still loads.
    server.use(...jobUpFault(jobUpShenhePath, 'code500', { msg: '审核失败' }));
    const closed = await open({ employmentId: 'emp-1' });
    expect(topPage().queryByTestId('turning_gesture')).toBeNull();
    tap(topPage().getByTestId('job_up_detail.bottom.agree'));
    await waitFor(() => expect(bench.feedback.texts).toEqual(['审核失败']));
    expect(chip()).toBe('待审核');
    // A refused decision sends no notice, and the page closes with false, so the opener has no
    // reason to reload.
    expect(events).toEqual([]);
    fireEvent.click(topPage().getByTestId('back_bar.back'));
    await waitFor(() => expect(closed.results).toEqual([false]));
  });
});

describe('a user who is no teacher', () => {
  installPageBench({ as: student });

  it('gets neither the head card nor the bar nor the swipe, whatever the state and however a pager stands', async () => {
    // Gives the shared pager one record and stands it on it, and state 0 would give a teacher the
    // bar. What is absent below is therefore down to the role, not to a missing pager or a decided
    // report.
    QueryListUtil.initQuery((_n, _s, ok) => ok(1, { code: 200, flag: 1, data: [] }));
    QueryListUtil.resetIndex(1);
    answerWith({ state: 0 });
    await open({ employmentId: 'emp-1' });
    expect(topPage().queryByTestId('job_up_detail.head')).toBeNull();
    expect(topPage().queryByTestId('job_up_detail.bottom')).toBeNull();
    expect(topPage().queryByTestId('turning_gesture')).toBeNull();
  });
});
