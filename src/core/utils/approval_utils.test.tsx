/*
 * Exercises the approval helpers against a mock server, a real navigator and rendered DOM. The
 * stores are opened once, then each group signs in or sets a user as it needs. Company look-ups
 * report through callbacks, and the pickers load a list and open a page on the navigator held in
 * `navigatorKeyGlobal`. The certification check answers at once and, for a visitor, also opens a
 * dialog that leads to another page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { server } from '@mock/server';
import { authed, receivedRequests, resetServerState } from '@mock/protocol';
import { student, teacher } from '@mock/fixtures/accounts';
import { UrlConfig } from '@/core/config/url_config';
import { LoginRespData } from '@/core/models/login_resp_data';
import type { CompanyInfoResp } from '@/core/models/company_info';
import type { RespMsg } from '@/core/net/resp_msg';
import { LoginUser } from '@/core/storage/login_user';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { NavigatorState } from '@/navigation/navigator_state';
import { PageName } from '@/navigation/page_name';
import { PageRoute } from '@/navigation/page_route';
import { PageRouter } from '@/navigation/page_router';
import { generateRoute } from '@/navigation/route_generator';
import type { Bundle } from '@/navigation/bundle';
import { removeAllOverlays } from '@/ui/dialog/overlay';
import { openStores, signInAs } from '@/test/stores';
import {
  applyStateLabel,
  checkIsAuth,
  getCompanyInfoData,
  onSelectJobName,
  onSelectTrade,
  scoreColor,
  showAuditBtns,
  type ApprovalLevel,
} from './approval_utils';
import type { SelectGroupModel } from './select_group_model';
import { RecordingFeedback, setFeedbackLayer } from './toast_util';

/**
 * Replaces the global user without a sign-in request, which is enough for the rules that look only
 * at the user's type and role.
 */
function actAs(json: Record<string, unknown>) {
  LoginUser.user = LoginRespData.fromJson(json);
}

// Hooks at file level run before the `beforeAll` of a group, so the stores are open by the time
// `signInAs` runs.
beforeAll(async () => {
  await openStores({ fresh: true });
  UrlConfig.initUrl();
});

// A new feedback recorder for each test keeps the messages of one test out of the next.
beforeEach(() => {
  resetServerState();
  setFeedbackLayer(new RecordingFeedback());
});

// The same cases as in the approval_rules tests, called through this module's export, so that
// importers of either path get the same decisions.
describe('showAuditBtns', () => {
  const lv = (state: number, roleKey: string): ApprovalLevel => ({ state, roleKey });

  it.each([
    ['a student on a pending record', { userType: 'student', roleKey: 'student' }, 0, null, false],
    ['a student on the pending level of her role', { userType: 'student', roleKey: 'depManager' }, 0, [lv(0, 'depManager')], false],
    ['a teacher on a pending record', { userType: 'teacher', roleKey: 'teacher' }, 0, null, true],
    ['a teacher on a record in review', { userType: 'teacher', roleKey: 'teacher' }, 6, null, true],
    ['a teacher on an approved record', { userType: 'teacher', roleKey: 'teacher' }, 1, null, false],
    ['a teacher on a rejected record', { userType: 'teacher', roleKey: 'teacher' }, 2, null, false],
    ['a teacher on a record without state', { userType: 'teacher', roleKey: 'teacher' }, -1, null, false],
    ['an empty chain falls back to the state', { userType: 'teacher', roleKey: 'teacher' }, 0, [], true],
    [
      'the department manager once the school level passed',
      { userType: 'teacher', roleKey: 'depManager' },
      1,
      [lv(1, 'schoolManager'), lv(0, 'depManager'), lv(0, 'schoolManager')],
      true,
    ],
    [
      'the department manager while the school level waits',
      { userType: 'teacher', roleKey: 'depManager' },
      0,
      [lv(0, 'schoolManager'), lv(0, 'depManager')],
      false,
    ],
    ['a chain with nothing pending', { userType: 'teacher', roleKey: 'depManager' }, 0, [lv(1, 'depManager')], false],
  ])('%s', (_name, user, state, levels, shown) => {
    actAs(user);
    expect(showAuditBtns(state, levels)).toBe(shown);
  });
});

describe('applyStateLabel', () => {
  // The expected colours are the ARGB values without their alpha byte: 0xff38a1fc is 0x38, 0xa1,
  // 0xfc, that is 56, 161, 252.
  it.each([
    [0, '待审核', 'rgb(56, 161, 252)'],
    [6, '审核中', 'rgb(56, 161, 252)'],
    [1, '审核通过', 'rgb(26, 214, 133)'],
    [2, '已驳回', 'rgb(254, 69, 67)'],
  ])('state %i shows %s', (state, text, color) => {
    render(applyStateLabel(state));
    const chip = screen.getByTestId('apply_state.chip');
    expect(chip).toHaveTextContent(text);
    expect(chip).toHaveStyle({ color });
  });

  // The two cases differ in the rules: -1 gives no state at all, while 9 is missing from the table
  // and gives an empty text. Each must therefore render under its own test id.
  it('shows nothing for a record without a state and an empty chip for an unknown one', () => {
    render(
      <>
        {applyStateLabel(-1)}
        {applyStateLabel(9)}
      </>,
    );
    expect(screen.getByTestId('apply_state.none')).toBeEmptyDOMElement();
    expect(screen.getByTestId('apply_state.chip')).toHaveTextContent('');
  });
});

describe('scoreColor', () => {
  it.each([
    [null, [0xff999999, 0xff999999]],
    [-1, [0xff999999, 0xff999999]],
    [100, [0xff36e5df, 0xff1ad685]],
    [90, [0xff36e5df, 0xff1ad685]],
    [89.5, [0xff36e5df, 0xff38a1fc]],
    [80, [0xff36e5df, 0xff38a1fc]],
    [79.9, [0xffff890d, 0xffffdf12]],
    [70, [0xffff890d, 0xffffdf12]],
    [60, [0xfffe4543, 0xffff890d]],
    [59.9, [0xfffe4543, 0xfffe4543]],
    [0, [0xfffe4543, 0xfffe4543]],
  ])('%j', (score, colors) => {
    expect(scoreColor(score)).toEqual(colors);
  });
});

describe('getCompanyInfoData', () => {
  beforeAll(() => signInAs(student));

  // Takes any value as the size, so a case can answer with a label, a number in text or null. Call
  // it before the look-up it is meant to serve.
  function companyAnswering(peopleNum: unknown) {
    server.use(...authed('/practice/company/v2/getCompanyInfo', () => ({ companyName: '某公司', peopleNum })));
  }

  // Collects what each callback receives in a list, so a test sees how often it was called as well
  // as with what. An answer lands in `got`, its status in `statuses`.
  async function lookUp(name = '某公司') {
    const got: CompanyInfoResp[] = [];
    const statuses: RespMsg[] = [];
    await getCompanyInfoData(name, 'sc-1', (r) => got.push(r), (s) => statuses.push(s));
    return { got, statuses };
  }

  // A size label turns into its code and a bare number stays as it is. "500人" is neither a known
  // label nor a number, so it becomes null, yet the company itself is still handed on once.
  it.each([
    ['2000人以上', '6'],
    ['少于15人', '1'],
    ['12', '12'],
    ['3', '3'],
    ['500人', null],
    [null, null],
  ])('a size of %j is kept as the code %j', async (peopleNum, code) => {
    companyAnswering(peopleNum);
    const { got } = await lookUp();
    expect(got).toHaveLength(1);
    expect(got[0].data?.peopleNum).toBe(code);
  });

  // No answer is set here, so the size code "4" comes from the mock server's own record of this
  // company.
  it('asks by name and the school company id', async () => {
    const { got, statuses } = await lookUp('星河科技有限公司');
    expect(receivedRequests('/practice/company/v2/getCompanyInfo')[0].body).toMatchObject({
      companyName: '星河科技有限公司',
      schoolCompanyId: 'sc-1',
    });
    expect(got[0].data?.peopleNum).toBe('4');
    expect(statuses.map((s) => s.code)).toEqual([200]);
  });

  // The status callback hears of failures too: the 500 arrives there while the data callback is
  // not called.
  it('passes only successful answers on', async () => {
    const { got, statuses } = await lookUp('不存在的公司');
    expect(got).toEqual([]);
    expect(statuses.map((s) => s.code)).toEqual([500]);
  });
});

describe('the job-title and industry pickers', () => {
  let nav: NavigatorState;

  beforeAll(() => signInAs(teacher));

  // Every test gets its own navigator with a single root route, so the top route or the number of
  // routes tells whether a picker opened. The helpers take no navigator argument and find this one
  // through the global key.
  beforeEach(() => {
    PageRouter.setupRoutes();
    nav = new NavigatorState({ onGenerateRoute: generateRoute });
    nav.setInitial(new PageRoute({ settings: { name: '/' }, builder: () => null }));
    navigatorKeyGlobal.current = nav;
  });

  // Clears the global key so that later groups don't push pages onto this navigator.
  afterEach(() => {
    navigatorKeyGlobal.current = null;
  });

  // Reduces a tree to its titles for comparison. Null children mark a leaf, which becomes its
  // label; a group becomes an object with one key. A group "测试" with one leaf reads { 测试:
  // ['测试工程师'] }.
  const labels = (nodes: SelectGroupModel[] | null | undefined): unknown =>
    (nodes ?? []).map((n) => (n.children === null ? n.label : { [n.label]: labels(n.children) }));

  // The wait comes first because the page may open after the helper's promise settles; once it
  // passes, `nav.top` is known to exist.
  async function openedBundle(): Promise<Bundle> {
    await vi.waitFor(() => expect(nav.top?.name).toBe('PageName.' + PageName.select_page));
    return nav.top!.settings.arguments as Bundle;
  }

  it('opens the position tree in three levels and hands back the choice', async () => {
    const chosen = vi.fn();
    // This promise settles while the picker is still open. Waiting for the choice here would hang,
    // since the page is popped further down; the choice comes through the callback.
    await onSelectJobName(chosen);
    const bundle = await openedBundle();
    expect(bundle.getString('title')).toBe('选择职位');
    expect(bundle.getBool('isSingle')).toBe(true);
    const tree = bundle.getList() as SelectGroupModel[];
    expect(labels(tree)).toEqual([
      { 技术: [{ 软件开发: ['前端开发工程师', 'Java开发工程师'] }, { 测试: ['测试工程师'] }] },
      { 运营: [{ 新媒体: ['新媒体运营'] }] },
    ]);
    // First group, its first subgroup, second leaf. The leaf keeps the server's record in `data`,
    // so a caller can read the id and not just the title.
    const leaf = tree[0].children![0].children![1];
    expect(leaf.data).toMatchObject({ id: 112, positionName: 'Java开发工程师' });

    // The page's result is a pair, and the callback receives its first item, the list of chosen
    // leaves. `act` lets React finish the updates the pop causes.
    await act(() => nav.pop([[leaf], null]));
    await vi.waitFor(() => expect(chosen).toHaveBeenCalledWith([leaf]));
  });

  // The group carries no father and its child a null name. Both titles must come out as empty
  // text, and the child must still keep its record with id 3.
  it('opens the industry tree titled by each group\'s father', async () => {
    server.use(
      ...authed('/job/industry/v1/listset', () =>
        new Response(JSON.stringify({ code: 200, msg: 'success', data: [{ childs: [{ id: 3, industryName: null }] }] })),
      ),
    );
    await onSelectTrade(() => {});
    const tree = (await openedBundle()).getList() as SelectGroupModel[];
    expect(labels(tree)).toEqual([{ '': [''] }]);
    expect(tree[0].children![0].data).toMatchObject({ id: 3 });
  });

  // The HTTP status is 200 here; the failure is in the body's code. One route left means that only
  // the root is there.
  it('opens nothing when the list cannot be loaded', async () => {
    server.use(...authed('/job/position/v1/listAll', () => new Response(JSON.stringify({ code: 500, msg: '服务繁忙' }))));
    await onSelectJobName(() => {});
    expect(nav.routes).toHaveLength(1);
  });
});

describe('checkIsAuth', () => {
  // A dialog lives outside the rendered tree of a test, so it is removed here, or the next text
  // query could find it.
  afterEach(() => removeAllOverlays());

  it('lets a school account through without asking', () => {
    actAs({ userType: 'student' });
    expect(checkIsAuth()).toBe(true);
    expect(screen.queryByText('请先进行实习认证')).toBeNull();
  });

  // The answer is false straight away, without waiting for the visitor's choice, so a caller can
  // stop at once. The dialog then works on its own: its button opens the certification page and
  // closes the dialog.
  it('offers a visitor the certification instead', async () => {
    PageRouter.setupRoutes();
    const nav = new NavigatorState({ onGenerateRoute: generateRoute });
    nav.setInitial(new PageRoute({ settings: { name: '/' }, builder: () => null }));
    navigatorKeyGlobal.current = nav;
    actAs({ userType: 'profile' });

    expect(checkIsAuth()).toBe(false);
    expect(await screen.findByText('请先进行实习认证')).toBeInTheDocument();
    await userEvent.click(screen.getByText('前往认证'));
    await vi.waitFor(() => expect(nav.top?.name).toBe('PageName.' + PageName.practice_auth));
    expect(screen.queryByText('请先进行实习认证')).toBeNull();
    navigatorKeyGlobal.current = null;
  });
});
