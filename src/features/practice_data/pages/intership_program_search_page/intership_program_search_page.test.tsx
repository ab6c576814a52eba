/*
 * Tests the search page's name filter and type reader as plain functions, then the page itself
 * through the navigator against the mock server. The page tests open the "me" tab first, push the
 * search page with `openSearch`, and read the top page's rows. What the page hands back on closing
 * is caught by the push callback, which lets the tests tell a picked entry, a typed name and a
 * plain return apart.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { officeListPath, taskDictListPath } from '@mock/handlers/practice_data';
import { authed, fail, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { IntershipProgramEnum, JobroundModel } from '@/core/models/jobround';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { searchDebounceMs } from '@/ui/bar/search_widget';
import { settle } from '@/test/first_screens_bench';
import { openMeTab, topPage, useMeTabBench, waitForTop } from '@/test/me_tab_bench';
import { InternshipprogramModel } from '../../models/internship_program_models';
import { onSearchResult, searchTypeOf } from './use_intership_program_search_page';

describe('onSearchResult', () => {
  // The nameless entry sits in the middle, so the expected lists also show that the filter keeps
  // the source order.
  const projects = ['登录页面开发', null, '首页性能优化', 'Login'].map((taskName) => InternshipprogramModel.fromJson({ taskName }));

  // Matching is by substring and case-sensitive: "Log" finds "Login", while "login" leaves only
  // the entry without a name.
  it.each([
    ['页面', ['登录页面开发', null]],
    ['优化', [null, '首页性能优化']],
    ['login', [null]],
    ['Log', [null, 'Login']],
  ])('"%s" keeps %o, an entry without a name always', (query, names) => {
    expect(onSearchResult(projects, query).map((p) => (p as InternshipprogramModel).taskName)).toEqual(names);
  });

  it('matches departments by their name', () => {
    const offices = ['研发部', '测试部'].map((officeName) => JobroundModel.fromJson({ officeName }));
    expect(onSearchResult(offices, '测试').map((o) => (o as JobroundModel).officeName)).toEqual(['测试部']);
  });

  // The type is accepted as the enum member or as its written-out text; anything else reads as
  // null instead of falling back to a default.
  it.each([
    [IntershipProgramEnum.departMent, IntershipProgramEnum.departMent],
    ['IntershipProgramEnum.intershipProgram', IntershipProgramEnum.intershipProgram],
    ['other', null],
    [null, null],
  ])('the type %s reads as %s', (value, type) => {
    expect(searchTypeOf(value)).toBe(type);
  });
});

/**
 * Returns a getter because the value arrives only when the page closes; returning `result` itself
 * would fix it at 'none'.
 */
async function openSearch(type: IntershipProgramEnum, detail: Record<string, string | null>): Promise<{ result: () => unknown }> {
  // 'none' stands for "not called back yet", which keeps it distinct from the null of a return
  // without a choice.
  let result: unknown = 'none';
  const bundle = new Bundle();
  bundle._setValue('type', type);
  bundle._setValue('detail', detail);
  await act(async () => {
    void NavigatorUtil.push(null, PageName.intershipProgram_search, bundle, (value) => {
      result = value;
    });
  });
  // `topPage()` would otherwise still query the page underneath.
  await waitForTop('PageName.intershipProgram_search');
  return { result: () => result };
}

/**
 * `queryAllByTestId` gives an empty list instead of throwing, which the refused department list
 * relies on.
 */
const rows = () => topPage().queryAllByTestId('program_search.row').map((r) => r.textContent);
/**
 * Drops `t` from each request body so that the remaining fields can be compared exactly.
 */
const body = (path: string) => receivedRequests(path).map(({ body }) => {
  const { t: _t, ...rest } = (body ?? {}) as Record<string, unknown>;
  return rest;
});

describe('the search page', () => {
  useMeTabBench(student);

  // Row 1 is the second entry, hence `dict-office-1-2`. Its `isSelect` of 1 is what makes the
  // project form set the syllabus flag.
  it('lists a department\'s project names; a tap returns the entry picked', async () => {
    await openMeTab({ current: '9001' });
    const page = await openSearch(IntershipProgramEnum.intershipProgram, { officeId: 'office-1', officeName: '研发部' });
    expect(topPage().getByText('项目名称')).toBeInTheDocument();
    await waitFor(() => expect(rows()).toEqual(['登录页面开发', '组件库维护', '首页性能优化']));
    // One element in the expected array also proves that the whole list came from a single
    // request.
    expect(body(taskDictListPath)).toEqual([{ currPage: 1, pageSize: 10000, officeId: 'office-1', officeName: '研发部' }]);
    fireEvent.click(topPage().getAllByTestId('program_search.row')[1]);
    await waitFor(() => expect(page.result()).toBeInstanceOf(InternshipprogramModel));
    const chosen = page.result() as InternshipprogramModel;
    expect([chosen.taskName, chosen.taskId, chosen.isSelect]).toEqual(['组件库维护', 'dict-office-1-2', 1]);
  });

  // Each wait runs 50 ms past the debounce, so the filter has run before the results are read. A
  // typed name comes back with no `taskId` and `isSelect` 0, which the project form turns into
  // "否".
  it('searches as typed, half a second after the last key, and "保存" returns the typed name unpicked', async () => {
    await openMeTab({ current: '9001' });
    const page = await openSearch(IntershipProgramEnum.intershipProgram, { officeId: 'office-1', officeName: '研发部' });
    await waitFor(() => expect(rows()).toHaveLength(3));
    const input = topPage().getByTestId('program_search.search.input');
    fireEvent.change(input, { target: { value: '性能' } });
    await settle(searchDebounceMs + 50);
    await waitFor(() => expect(document.querySelector('[data-testid="program_search.search.results"]')?.textContent).toBe('首页性能优化'));
    fireEvent.change(input, { target: { value: '无此项目' } });
    await settle(searchDebounceMs + 50);
    await waitFor(() => expect(document.querySelector('[data-testid="program_search.search.results"]')?.textContent).toContain('暂无数据~~'));
    fireEvent.click(topPage().getByTestId('program_search.save'));
    await waitFor(() => expect(page.result()).toBeInstanceOf(InternshipprogramModel));
    const typed = page.result() as InternshipprogramModel;
    expect([typed.taskName, typed.taskId, typed.isSelect]).toEqual(['无此项目', null, 0]);
  });

  // Opens the page twice: the first visit picks the fourth row, `office-4`, from the normal
  // answer, the second gets an error.
  it('lists the school\'s departments; with the list refused "保存" still returns the typed name', async () => {
    await openMeTab({ current: '9001' });
    const first = await openSearch(IntershipProgramEnum.departMent, { officeId: null, officeName: null });
    expect(topPage().getByText('科室名称')).toBeInTheDocument();
    await waitFor(() => expect(rows()).toEqual(['研发部', '测试部', '运维部', '人事部']));
    fireEvent.click(topPage().getAllByTestId('program_search.row')[3]);
    await waitFor(() => expect(first.result()).toBeInstanceOf(JobroundModel));
    expect((first.result() as JobroundModel).officeId).toBe('office-4');

    // Replaced only after the first page has returned its result, so that visit still gets the
    // real list.
    server.use(...authed(officeListPath, () => fail(500, '科室查询失败')));
    const second = await openSearch(IntershipProgramEnum.departMent, {});
    // Leaves time for the refusal to arrive; an immediate check would find no rows even if the
    // list were about to load.
    await settle(50);
    expect(rows()).toEqual([]);
    fireEvent.change(topPage().getByTestId('program_search.search.input'), { target: { value: '儿科' } });
    fireEvent.click(topPage().getByTestId('program_search.save'));
    await waitFor(() => expect(second.result()).toBeInstanceOf(JobroundModel));
    expect([(second.result() as JobroundModel).officeName, (second.result() as JobroundModel).isSelect]).toEqual(['儿科', 0]);
  });

  // Expecting null rather than 'none' proves that the callback ran. The project form ignores such
  // a result, since it accepts only an `InternshipprogramModel`.
  it('the back key returns nothing', async () => {
    await openMeTab({ current: '9001' });
    const page = await openSearch(IntershipProgramEnum.intershipProgram, { officeId: 'office-2', officeName: '测试部' });
    await waitFor(() => expect(rows()).toHaveLength(2));
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(page.result()).toBeNull());
  });
});
