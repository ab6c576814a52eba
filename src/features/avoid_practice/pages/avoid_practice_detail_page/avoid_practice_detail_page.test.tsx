/*
 * Opens the exemption request's detail page in each of the ways it can be reached: by id alone,
 * with a to-do pager, or with the request itself handed in. Most cases change one answer of the
 * mock server, then read the rows, the chip and the buttons. For a decision they also compare the
 * body sent, the tip, the notice raised and the value the page closes with. The teacher's cases
 * share one list of raised notices, emptied before each test; the student's cases stand apart
 * because the role changes what the page offers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, waitFor } from '@testing-library/react';
import { student, teacher } from '@mock/fixtures/accounts';
import { avoidPracticeAuditPath, avoidPracticeFault, avoidPracticeInfoPath, AvoidPractices } from '@mock/handlers/avoid_practice';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { QueryListUtil, QueryListUtilObject, type QueryFunction } from '@/core/utils/query_list_util';
import { PageName } from '@/navigation/page_name';
import { tap } from '@/test/tap_clock';
import { openPage, stack, topBundle, topPage, installPageBench } from '@/test/page_bench';
import { AvoidPracticeData } from '../../models/avoid_practice_models';

const rows = () => topPage().getAllByTestId('avoid_practice_detail.row').map((r) => r.textContent);
const chip = () => topPage().getByTestId('avoid_practice_detail.chip').textContent;
/**
 * The varying "t" is taken out so that the rest of the body can be compared exactly, and a field
 * too many would fail the test.
 */
const decisions = () => receivedRequests(avoidPracticeAuditPath).map(({ body }) => {
  const { t: _t, ...rest } = body as Record<string, unknown>;
  return rest;
});
/**
 * Names the panel, which is drawn only once there is a request to show. The case without a request
 * therefore calls openPage itself with the id of the whole page.
 */
const open = (values: Record<string, unknown>) => openPage(PageName.avoid_practice_detail, 'avoid_practice_detail.panel', values);

describe('a teacher deciding an exemption request', () => {
  const bench = installPageBench({ as: teacher });
  const events: string[] = [];
  // Kept as one named function, because the same reference is needed to take the listener off
  // again.
  const onTodo = () => events.push('todoRefresh');
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The array is shared by the whole group, so it is emptied in place; notices of an earlier
    // test would otherwise count here.
    events.length = 0;
    NoticeUtil.on(NoticeKeyEum.todoRefresh, onTodo);
  });
  afterEach(() => {
    vi.useRealTimers();
    NoticeUtil.off(NoticeKeyEum.todoRefresh, onTodo);
  });

  it('shows the request in the panel titled by its plan, the rows in order and the chain; "通过" sends at once with an empty comment', async () => {
    const closed = await open({ jobFreeId: 'jf-302' });
    const r = AvoidPractices.byId('jf-302')!;
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('免实习申请详情');
    expect(topPage().getByTestId('avoid_practice_detail.panel')).toHaveTextContent('2025届顶岗实习');
    expect(chip()).toBe('待审核');
    // The last row has a label without a value when there are files, since the pictures are drawn
    // below it. "无" appears only when there are none.
    expect(rows()).toEqual([
      `姓名${String(r.stuName)}`,
      `学号${String(r.stuNum)}`,
      '学生去向回家帮忙经营家庭门店',
      `申请原因${String(r.reason)}`,
      `申请时间${String(r.createTime)}`,
      '证明文件',
    ]);
    expect(topPage().getAllByTestId('avoid_practice_detail.attachments.tile')).toHaveLength(1);
    expect(topPage().getAllByTestId('avoid_practice_detail.flow.state').map((s) => s.textContent)).toEqual(['待审核']);

    tap(topPage().getByTestId('avoid_practice_detail.bottom.agree'));
    await waitFor(() => expect(chip()).toBe('审核通过'));
    // The page hands over no comment for an agreement, only the state; the empty content is added
    // on the way to the server.
    expect(decisions()).toEqual([{ applyState: 1, jobFreeId: 'jf-302', content: '' }]);
    expect(bench.feedback.texts).toEqual(['审核通过']);
    // Exactly one notice: a decision must tell the to-do listeners once.
    expect(events).toEqual(['todoRefresh']);
    expect(topPage().queryByTestId('avoid_practice_detail.bottom')).toBeNull();
    // Opened from a notice: no pager to step through, so the page stays on the decided request.
    expect(topPage().queryByTestId('turning_gesture')).toBeNull();
    // The back arrow closes the page telling the opener something was decided.
    fireEvent.click(topPage().getByTestId('back_bar.back'));
    await waitFor(() => expect(closed.results).toEqual([true]));
  });

  it('"驳回" asks for the reason on the text page and sends it as typed, empty too; the rejection shows first', async () => {
    await open({ jobFreeId: 'jf-303' });
    tap(topPage().getByTestId('avoid_practice_detail.bottom.reject'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.input_text_page'));
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('驳回理由');
    expect(topBundle().getString('hintText')).toBe('请填写驳回理由');
    expect(topBundle().getInt('maxLength')).toBe(100);
    expect(topPage().getByTestId('input_text.confirm')).toHaveTextContent('确定驳回');
    tap(topPage().getByTestId('input_text.confirm'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.avoid_practice_detail'));
    // The text was confirmed untouched, so an empty reason is accepted and sent.
    expect(decisions()).toEqual([{ applyState: 2, jobFreeId: 'jf-303', content: '' }]);
    await waitFor(() => expect(chip()).toBe('已驳回'));
    // The reason's row is put before the name. Its value is blank here because the stored reason
    // is an empty text; "无" is kept for a reason that is null.
    expect(rows()[0]).toBe('驳回理由');
    expect(bench.feedback.texts).toEqual(['已驳回']);
  });

  it.each([
    ['a rejection\'s reason', 2, '材料不全', '驳回理由材料不全'],
    ['"无" for a rejection without one', 2, null, '驳回理由无'],
  ])('shows %s as the first row', async (_, applyState, content, first) => {
    // The stored record is kept except for the fields under test. Null attachments must give an
    // empty list of files, which is what puts "无" in the last row.
    server.use(...authed(avoidPracticeInfoPath, () => ({ ...AvoidPractices.byId('jf-304')!, applyState, content, attachments: null })));
    await open({ jobFreeId: 'jf-304' });
    expect(rows()[0]).toBe(first);
    expect(rows().at(-1)).toBe('证明文件无');
    expect(topPage().queryByTestId('avoid_practice_detail.bottom')).toBeNull();
  });

  // Only 0 and 6 count as waiting. A decided request and one without any state both leave the
  // teacher nothing to press.
  it.each([
    [0, true],
    [6, true],
    [1, false],
    [2, false],
    [null, false],
  ])('a request in state %s shows the decision buttons: %s', async (applyState, shown) => {
    server.use(...authed(avoidPracticeInfoPath, () => ({ ...AvoidPractices.byId('jf-301')!, applyState })));
    await open({ jobFreeId: 'jf-301' });
    expect(topPage().queryByTestId('avoid_practice_detail.bottom') !== null).toBe(shown);
  });

  it('opened from a to-do list, a decision moves on to the next to-do by itself', async () => {
    const todos = () => AvoidPractices.todosOf(teacher).map((r) => r.jobFreeId);
    // Stands in for a to-do list that serves one record at a time. Record numbers start at 1, so
    // record 1 is slice(0, 1) and record 2 is slice(1, 2). The ids are read again at each call, so
    // the total and the positions follow the decisions taken meanwhile.
    const query: QueryFunction = (recordNo, _size, onSuccess) => {
      const all = todos();
      onSuccess(all.length, { code: 200, flag: all.length, data: all.slice(recordNo - 1, recordNo).map((objectId) => ({ objectId })) });
    };
    const pager = new QueryListUtilObject();
    pager.initQuery(query);
    pager.resetIndex(1);
    const [first, second] = todos();
    // The pager travels in the bundle, so this page steps through the to-do list and not through
    // the shared QueryListUtil.
    await open({ objectId: first, jobFreeId: first, QueryListUtilObject: pager });
    expect(topPage().getByTestId('turning_gesture')).toBeInTheDocument();
    tap(topPage().getByTestId('avoid_practice_detail.bottom.agree'));
    // The bundle of the top page changes to the next record first; its rows follow once that
    // request has loaded, hence the second wait.
    await waitFor(() => expect(topBundle().getString('jobFreeId')).toBe(second));
    await waitFor(() => expect(rows()[0]).toBe(`姓名${String(AvoidPractices.byId(second)!.stuName)}`));
    expect(topPage().getByTestId('avoid_practice_detail.bottom')).toBeInTheDocument();
  });

  it('a refused decision shows the server\'s message; the request and its buttons stay, and the back arrow tells of nothing decided', async () => {
    server.use(...avoidPracticeFault(avoidPracticeAuditPath, 'code500', { msg: '审核失败' }));
    const closed = await open({ jobFreeId: 'jf-301' });
    tap(topPage().getByTestId('avoid_practice_detail.bottom.agree'));
    await waitFor(() => expect(bench.feedback.texts).toEqual(['审核失败']));
    expect(chip()).toBe('待审核');
    // The notice, like the "true" on closing, belongs to a decision that went through. The refused
    // one leaves the page's flag at its start value, so the opener receives false.
    expect(events).toEqual([]);
    fireEvent.click(topPage().getByTestId('back_bar.back'));
    await waitFor(() => expect(closed.results).toEqual([false]));
  });

  it('the log icon opens the request\'s operation log', async () => {
    await open({ jobFreeId: 'jf-301' });
    expect(topPage().getByTestId('avoid_practice_detail.log').querySelector('img')?.getAttribute('src')).toMatch(/\/assets\/images\/node\.png$/);
    fireEvent.click(topPage().getByTestId('avoid_practice_detail.log'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.apply_log'));
    expect(topBundle().getString('url')).toBe('/practice/freeQuarters/v1/jobFreeLog');
    // The log page is a general one: it is told the address, the request's id and the name of the
    // parameter that carries it.
    expect(topBundle().getMap('data')).toEqual({ jobFreeId: 'jf-301', paramsType: 'jobFreeId' });
  });

  it('an answer without a request shows the empty state', async () => {
    server.use(...authed(avoidPracticeInfoPath, () => null));
    await openPage(PageName.avoid_practice_detail, 'avoid_practice_detail', { jobFreeId: 'gone' });
    expect(await topPage().findByText('暂无数据')).toBeInTheDocument();
  });

  it('a request handed in shows without asking the server', async () => {
    // Has to be a real AvoidPracticeData: the page checks the class of what it is handed and
    // treats a plain object as nothing given.
    await open({ data: AvoidPracticeData.fromJson({ jobFreeId: 'x', planName: '2025届顶岗实习', stuName: '杨帆', applyState: 1 }) });
    expect(rows()[0]).toBe('姓名杨帆');
    expect(receivedRequests(avoidPracticeInfoPath)).toEqual([]);
  });
});

describe('a student looking at the own request', () => {
  installPageBench({ as: student });

  it('gets no swipe and no buttons, whatever the state and however a pager stands', async () => {
    // The shared pager stands on a record and the request waits, so neither a missing pager nor a
    // decided state can explain the absence of swipe and buttons below.
    QueryListUtil.initQuery((_n, _s, ok) => ok(1, { code: 200, flag: 1, data: [] }));
    QueryListUtil.resetIndex(1);
    server.use(...authed(avoidPracticeInfoPath, () => ({ ...AvoidPractices.byId('jf-101')!, applyState: 0 })));
    await open({ jobFreeId: 'jf-101' });
    expect(topPage().queryByTestId('turning_gesture')).toBeNull();
    expect(topPage().queryByTestId('avoid_practice_detail.bottom')).toBeNull();
  });
});
