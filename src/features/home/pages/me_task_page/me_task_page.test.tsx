/*
 * Covers the student's task list page and taskPicture, which turns a task's kind into the path of
 * its picture. A case opens the me tab, pushes the list on top of it and then checks the header's
 * counts, the cards and the requests. Tapping a card's button opens the page for that kind of
 * task, and closing that page reloads the list for the kinds the table marks. The me tab asks the
 * same endpoint for its summary, so reloads are measured as a difference and not as a total.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { planTaskPath, studentTasks } from '@mock/handlers/home';
import { authed, fail, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { settle } from '@/test/first_screens_bench';
import { bundleValues, openMeTab, topPage, topRoute, useMeTabBench, waitForTop } from '@/test/me_tab_bench';
import { choosePlan } from '@/test/plans';
import { taskPicture } from './me_task_page';

async function openTasks(): Promise<void> {
  await openMeTab();
  await act(async () => {
    void NavigatorUtil.push(null, PageName.me_task);
  });
  await waitForTop('PageName.me_task');
  // Waits for the list element, so this helper suits only a first load that succeeds. The case
  // with a failing first load pushes the page itself for that reason.
  await waitFor(() => expect(topPage().getByTestId('me_task.list')).toBeInTheDocument());
}

const names = () => topPage().getAllByTestId('me_task.name').map((n) => n.textContent);
/**
 * Counts the calls of the me tab and of the list together, so take a value before an action and
 * compare it with the one after.
 */
const asked = () => receivedRequests(planTaskPath).length;

/** The card of a task by its name. */
function card(name: string): HTMLElement {
  // Matches a part of the card's text and takes the first hit, so a name contained in another
  // card's text could pick the wrong card.
  const found = topPage()
    .getAllByTestId('me_task.card')
    .find((c) => c.textContent?.includes(name));
  if (!found) throw new Error(`no task "${name}"`);
  return found;
}

function tapButtonOf(name: string): void {
  fireEvent.click(card(name).querySelector('button')!);
}

describe('the task list', () => {
  const bench = useMeTabBench(student);

  it('counts the done tasks and lists today\'s first, each with the button of its state', async () => {
    await openTasks();
    expect(topPage().getByTestId('me_task.title')).toHaveTextContent('待办事项');
    // The first pair includes today's tasks: 2 due today and 8 others make 10, and the 1 done
    // today is among the 3 done in all.
    expect(topPage().getByTestId('me_task.header')).toHaveTextContent('全部任务3/10，今日到期任务1/2');
    const { myTodayToDo, todo } = studentTasks(student, '9001');
    expect(names()).toEqual([...myTodayToDo, ...todo].map((t) => t.typeName));
    const cards = topPage().getAllByTestId('me_task.card');
    expect(cards.map((c) => c.querySelector('[data-testid="me_task.due_today"]') !== null)).toEqual([true, true, ...todo.map(() => false)]);
    expect(cards.map((c) => c.querySelector('button')?.textContent)).toEqual([...myTodayToDo, ...todo].map((t) => (t.state === 0 ? '去完成' : '已完成')));
    expect(receivedRequests(planTaskPath).at(-1)?.body?.planId).toBe('9001');
  });

  // The last column says whether closing the opened page reloads the list. Only 邀请企业入驻 does not,
  // so its request count must stay the same, while each of the other rows must add exactly one.
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['今日签到', 'kaoqin', {}, true],
    ['本周周报', 'zhouji', { title: '周报', type: 'week' }, true],
    ['实习岗位填报', 'practice_job', {}, true],
    ['本月月报', 'yuebao', { title: '月报', type: 'month' }, true],
    ['实习总结', 'zongjie', { title: '总结', type: 'summary' }, true],
    ['生源信息', 'me_base_info', {}, true],
    ['健康日报', 'healthday', { title: '健康日报' }, true],
    ['实习工资单', 'gongzidan', { title: '工资单' }, true],
    ['邀请企业入驻', 'enterprise_certification', {}, false],
  ])('"%s" opens %s with %j; its closing reloads the list: %s', async (name, page, values, reloads) => {
    await openTasks();
    const before = asked();
    tapButtonOf(name);
    await waitForTop(`PageName.${page}`);
    expect(bundleValues(topRoute().bundle)).toEqual(values);
    await act(() => NavigatorUtil.pop(null));
    await waitForTop('PageName.me_task');
    // The pause matters most for the row without a reload: a request sent by mistake needs time to
    // show up before the counts are compared.
    await settle(50);
    expect(asked()).toBe(before + (reloads ? 1 : 0));
  });

  it.each([['resume'], ['week'], ['day'], ['Weekly']])('a task of the kind %j opens nothing and says "暂未上线"', async (type) => {
    server.use(...authed(planTaskPath, () => ({ myTodayToDo: [], todo: [{ type, state: 0, typeName: '某项任务' }] })));
    await openTasks();
    tapButtonOf('某项任务');
    await waitFor(() => expect(bench.tips()).toEqual(['暂未上线']));
    expect(topRoute().name).toBe('PageName.me_task');
  });

  it('a return shows the new state of the tasks', async () => {
    await openTasks();
    tapButtonOf('今日签到');
    await waitForTop('PageName.kaoqin');
    const { myTodayToDo, todo } = studentTasks(student, '9001');
    // Replaced while the opened page still covers the list, so the reload on return is the first
    // to see it. With today's open task done, 1/2 becomes 2/2 and 3/10 becomes 4/10.
    server.use(...authed(planTaskPath, () => ({ myTodayToDo: myTodayToDo.map((t) => ({ ...t, state: 1 })), todo })));
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(topPage().getByTestId('me_task.header')).toHaveTextContent('全部任务4/10，今日到期任务2/2'));
    expect(card('今日签到').querySelector('button')).toHaveTextContent('已完成');
  });

  it('follows a change of the current plan: the new plan\'s tasks replace the old ones', async () => {
    await openTasks();
    act(() => choosePlan('8001'));
    await waitFor(() => expect(topPage().getByTestId('me_task.header')).toHaveTextContent('全部任务1/1，今日到期任务0/0'));
    expect(names()).toEqual(studentTasks(student, '8001').todo.map((t) => t.typeName));
  });

  it('an answer without data reads 0/0 twice and lists nothing', async () => {
    // An answer of null still counts as a successful load: the list element is drawn, which
    // openTasks waits for, only with no cards in it.
    server.use(...authed(planTaskPath, () => null));
    await openTasks();
    expect(topPage().getByTestId('me_task.header')).toHaveTextContent('全部任务0/0，今日到期任务0/0');
    expect(topPage().queryAllByTestId('me_task.card')).toEqual([]);
  });

  it('a first load that fails shows the server\'s message with a retry that loads the list', async () => {
    await openMeTab();
    // Replaced after the me tab is open and before the list is pushed, so it is the page's own
    // first load that fails.
    server.use(...authed(planTaskPath, () => fail(500, '任务服务异常')));
    await act(async () => {
      void NavigatorUtil.push(null, PageName.me_task);
    });
    await waitForTop('PageName.me_task');
    await waitFor(() => expect(topPage().getByTestId('default_loading.text')).toHaveTextContent('任务服务异常'));
    expect(bench.tips()).toContain('任务服务异常');
    // Drops the failing handler added in this case, so the retry reaches the mock's standard
    // answer again.
    server.resetHandlers();
    fireEvent.click(topPage().getByTestId('default_loading.reload'));
    await waitFor(() => expect(topPage().getByTestId('me_task.header')).toHaveTextContent('全部任务3/10，今日到期任务1/2'));
  });

  it('a reload that fails after a return keeps the list it had', async () => {
    await openTasks();
    tapButtonOf('本月月报');
    await waitForTop('PageName.yuebao');
    server.use(...authed(planTaskPath, () => fail(500, '任务服务异常')));
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(bench.tips()).toContain('任务服务异常'));
    await settle(20);
    // All ten tasks are still listed, unlike after a failed first load, which leaves nothing to
    // show but the message and the retry.
    expect(names()).toHaveLength(10);
    expect(topPage().getByTestId('me_task.header')).toHaveTextContent('全部任务3/10，今日到期任务1/2');
  });
});

describe('taskPicture', () => {
  it.each([
    ['weekly', 'assets/images/weekly.png'],
    ['salaryApply', 'assets/images/salaryApply.png'],
  ])('%s is the asset named after it', (type, path) => {
    // The pattern is tied to the end of the path only, so whatever prefix the build puts in front
    // is accepted. Replacing the first dot is enough because each path holds just one.
    expect(taskPicture(type)).toMatch(new RegExp(`${path.replace('.', '\\.')}$`));
  });

  // The kind comes from the server's answer and becomes part of a file path. A missing or empty
  // kind, or one with slashes, dots or a question mark, gives null instead of a path.
  it.each([[null], [''], ['../../logo'], ['a/b'], ['x.png?']])('%j names no file', (type) => {
    expect(taskPicture(type)).toBeNull();
  });
});
