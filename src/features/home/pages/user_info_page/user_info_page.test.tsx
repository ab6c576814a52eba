/*
 * Checks the profile page by driving the navigator against a server double: a student's own
 * profile, a teacher's own, and a student's profile seen by a teacher. Each group gives its
 * account to the bench hook, and the tests then open the page and read its test ids from the top
 * page. A test that needs a special answer installs it before the page opens, because opening
 * starts the load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { student, teacher } from '@mock/fixtures/accounts';
import { profileOf, userInfoPath } from '@mock/handlers/shared';
import { authed, lastRequest, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NoticeUtil } from '@/core/event/notice_util';
import { LoginUser } from '@/core/storage/login_user';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { FakeDeviceInfo, setDeviceInfoLayer, type DeviceInfoLayer } from '@/platform/device_info';
import { deferred } from '@/test/deferred';
import { settle, stackNames } from '@/test/first_screens_bench';
import { openMeTab, topPage, useMeTabBench, waitForTop } from '@/test/me_tab_bench';
import { loginUserRoleKeyChange } from '../../home_events';

/** The profile the server double answers, with some fields of the test's choosing. */
function answerProfile(change: (profile: Record<string, unknown>, org: Record<string, unknown>) => void) {
  server.use(
    ...authed(userInfoPath, ({ account, encrypt }) => {
      const profile = profileOf(account!);
      // The school block travels as JSON text inside the profile, so it is parsed for the change
      // and written back afterwards. A change made directly to profile.orgJson would be
      // overwritten; tests edit the org object instead.
      const org = JSON.parse(profile.orgJson as string) as Record<string, unknown>;
      change(profile, org);
      profile.orgJson = JSON.stringify(org);
      return encrypt(JSON.stringify(profile));
    }),
  );
}

/**
 * Without an argument the Bundle stays empty, which the page reads as the signed-in user; an id
 * asks for that user's profile.
 */
async function openProfile(userId?: string): Promise<void> {
  await openMeTab();
  const bundle = new Bundle();
  if (userId !== undefined) bundle.putString('userId', userId);
  // Taken before the push, so the wait below looks for one request more than there were, whatever
  // was asked earlier.
  const before = receivedRequests(userInfoPath).length;
  await act(async () => {
    void NavigatorUtil.push(null, PageName.user_info, bundle);
  });
  await waitForTop('PageName.user_info');
  await waitFor(() => expect(receivedRequests(userInfoPath)).toHaveLength(before + 1));
  // A recorded request does not mean that its answer is drawn yet, so the page gets time to settle
  // before the caller reads it.
  await settle(20);
}

/** The rows of a panel as "label value". */
function rows(panel: string): string[] {
  // Rows come in document order, so an exact comparison checks their order too. A row without its
  // label or value element reads as "undefined" and fails the comparison instead of throwing.
  return Array.from(topPage().getByTestId(panel).querySelectorAll('[data-testid="user_info.row"]')).map(
    (r) => `${r.querySelector('[data-testid="user_info.row_label"]')?.textContent} ${r.querySelector('[data-testid="user_info.row_value"]')?.textContent}`,
  );
}

/**
 * Both helpers look the element up when called, so they read the page as it stands after the
 * latest redraw.
 */
const text = (id: string) => topPage().getByTestId(id).textContent;
const badge = () => topPage().getByTestId('user_info.gender_badge').getAttribute('src');

describe('the own profile of a student', () => {
  useMeTabBench(student);

  it('shows name, role, account and picture, the school identity with major and class, the basic data and the signature', async () => {
    await openProfile();
    expect(lastRequest(userInfoPath)?.body).not.toHaveProperty('userId');
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('个人信息');
    expect(topPage().getByTestId('user_info.edit')).toHaveTextContent('编辑');
    expect(text('user_info.name')).toBe(student.orgJson.userName);
    // White space and zero-width spaces are taken out first, so characters that only affect layout
    // cannot fail the comparison.
    expect(topPage().getByTestId('me.role_chip').textContent?.replace(/[\s\u200B]/g, '')).toBe(student.roleName);
    expect(text('user_info.account')).toBe(`账号：${student.phone}`);
    expect(badge()).toMatch(/icon_male\.png$/);
    // Title and hint are neighbouring spans with nothing between them, so their texts run together
    // here.
    expect(text('user_info.identity_panel')).toContain('身份信息如录入错误，请联系老师修改');
    expect(rows('user_info.identity_panel')).toEqual(['学校 示范职业技术学院', '学院 信息工程系', '专业 软件技术', '班级 软件2201班']);
    expect(rows('user_info.basic_panel')).toEqual([`联系方式 ${student.phone}`, '性别 男', '注册时长 2年']);
    // The own phone is no link.
    expect(topPage().getByTestId('user_info.basic_panel').querySelector('[role="link"]')).toBeNull();
    expect(text('user_info.signature')).toBe('认真实习，天天向上');
  });

  it('draws the profile\'s texts past their fields\' limits cut to the limits', async () => {
    // 1 << 20 is 1,048,576 characters for each field, far past the 100 and 200 expected below.
    const megabyte = 1 << 20;
    answerProfile((profile, org) => {
      org.userName = '李'.repeat(megabyte);
      org.schoolName = '校'.repeat(megabyte);
      profile.phone = '1'.repeat(megabyte);
      profile.signature = '签'.repeat(megabyte);
    });
    await openProfile();
    // The double encrypts a profile of megabytes: its answer takes seconds on a loaded machine.
    await waitFor(() => expect(text('user_info.name')).toBe('李'.repeat(100)), { timeout: 10_000 });
    // The prefix is added after the cut, so it does not count towards the 100 characters.
    expect(text('user_info.account')).toBe(`账号：${'1'.repeat(100)}`);
    expect(rows('user_info.identity_panel')[0]).toBe(`学校 ${'校'.repeat(100)}`);
    expect(text('user_info.signature')).toBe('签'.repeat(200));
  }, 30_000);

  it('without a school offers the authentication, which closes the profile and opens the authentication page', async () => {
    // Without a school name the page has no identity rows to list and switches the panel to the
    // authentication offer.
    answerProfile((_p, org) => {
      delete org.schoolName;
    });
    // Opened by hand rather than through openProfile, because the navigator returned here is
    // needed for the stack check at the end.
    const navigator = await openMeTab();
    await act(async () => {
      void NavigatorUtil.push(null, PageName.user_info);
    });
    await waitFor(() => expect(receivedRequests(userInfoPath).length).toBeGreaterThan(0));
    await waitFor(() => expect(text('user_info.identity_panel')).toContain('实习认证'));
    expect(text('user_info.identity_panel')).not.toContain('身份信息');
    fireEvent.click(topPage().getByTestId('user_info.auth_button'));
    await waitForTop('PageName.practice_auth');
    // Shows that the profile was closed and not just covered: had it stayed, its name would stand
    // between these two.
    expect(stackNames(navigator)).toEqual(['/', 'PageName.practice_auth']);
  });

  it.each<[string, (p: Record<string, unknown>, o: Record<string, unknown>) => void, string[], string[]]>([
    ['no major, class or registration age', (p, o) => ((o.majorName = null), delete o.className, delete p.kelvAge), ['专业 未知', '班级 未知'], ['注册时长 未知']],
    ['no college', (_p, o) => delete o.depName, ['学院 '], []],
  ])('%s shows the fallbacks', async (_case, change, identity, basic) => {
    answerProfile(change);
    await openProfile();
    // A missing college leaves an empty value, so its row reads "学院 " with a trailing space, while
    // major, class and registration age fall back to 未知. Only the rows named by the case are
    // compared.
    expect(rows('user_info.identity_panel')).toEqual(expect.arrayContaining(identity));
    expect(rows('user_info.basic_panel')).toEqual(expect.arrayContaining(basic));
  });

  // Label and badge are decided separately: gender 2 reads 保密 yet keeps the female picture,
  // because the page takes the male one only when isMale holds.
  it.each<[number | null | undefined, string, string]>([
    [1, '男', 'icon_male'],
    [0, '女', 'icon_female'],
    [undefined, '女', 'icon_female'],
    [2, '保密', 'icon_female'],
  ])('gender %j reads "%s" with the %s badge', async (gender, label, picture) => {
    answerProfile((p) => {
      if (gender === undefined) delete p.gender;
      else p.gender = gender;
    });
    await openProfile();
    expect(rows('user_info.basic_panel')).toContain(`性别 ${label}`);
    expect(badge()).toMatch(new RegExp(`${picture}\\.png$`));
  });

  it('until the profile arrives shows the signed-in user, the female badge and the authentication form; an answer without a profile changes nothing', async () => {
    // Holds the answer back, so the page can be read once while the request is open and again
    // after the null answer.
    const gate = deferred<void>();
    server.use(
      ...authed(userInfoPath, async () => {
        await gate.promise;
        return null;
      }),
    );
    await openMeTab();
    // Set before the page opens, because the page reads LoginUser while it renders.
    LoginUser.nikeName = '小李';
    await act(async () => {
      void NavigatorUtil.push(null, PageName.user_info);
    });
    await waitForTop('PageName.user_info');
    const before = () => [text('user_info.name'), text('user_info.account'), badge(), text('user_info.signature')];
    const shown = before();
    expect(shown[0]).toBe('小李');
    expect(shown[1]).toBe(`账号：${student.phone}`);
    expect(shown[2]).toMatch(/icon_female\.png$/);
    expect(shown[3]).toBe('无');
    expect(text('user_info.identity_panel')).toContain('实习认证');
    gate.resolve();
    // No change is expected, so there is no new text to wait for; a fixed pause lets the null
    // answer arrive before the comparison.
    await settle(50);
    expect(before()).toEqual(shown);
  });

  // The result passed to pop decides: exactly true makes the profile load again, while null, as
  // when leaving without saving, does not.
  it.each([
    ['closes with a saved profile', true, 1],
    ['closes without one', null, 0],
  ])('loads again when the editor %s: %i more request', async (_case, result, more) => {
    await openProfile();
    const asked = () => receivedRequests(userInfoPath).length;
    fireEvent.click(topPage().getByTestId('user_info.edit'));
    await waitForTop('PageName.user_info_edit');
    // The editor's own load.
    await waitFor(() => expect(lastRequest(userInfoPath)?.body).not.toHaveProperty('userId'));
    await settle(20);
    // Counted after the editor's load has settled; otherwise that request would pass for the
    // profile's reload.
    const start = asked();
    await act(() => NavigatorUtil.pop(null, result));
    await waitForTop('PageName.user_info');
    // The case without a reload needs this pause, since an immediate check could pass before an
    // unwanted request went out.
    await settle(50);
    expect(asked()).toBe(start + more);
  });

  it('the role chip follows a role switch at once', async () => {
    await openProfile();
    LoginUser.roleName = '实习组长';
    // The name is changed before the notice goes out, so a listener that reads LoginUser on the
    // notice finds the new one.
    act(() => NoticeUtil.emit(loginUserRoleKeyChange));
    expect(topPage().getByTestId('me.role_chip').textContent?.replace(/[\s\u200B]/g, '')).toBe('实习组长');
  });
});

describe('the own profile of a teacher', () => {
  useMeTabBench(teacher);

  it('lists school and college only, and "无" for an empty signature', async () => {
    await openProfile();
    // The whole list is compared, so a major or class row on a teacher's own page would fail here.
    expect(rows('user_info.identity_panel')).toEqual(['学校 示范职业技术学院', '学院 信息工程系']);
    expect(text('user_info.signature')).toBe('无');
  });
});

describe('a teacher looking at a student', () => {
  useMeTabBench(teacher);
  // The device layer the test replaced, put back by afterEach even when the test fails midway;
  // null means there is nothing to restore.
  let previous: DeviceInfoLayer | null = null;
  afterEach(() => {
    if (previous) setDeviceInfoLayer(previous);
    previous = null;
  });

  it('sees the student\'s profile read-only, major and class included, with a phone number that dials', async () => {
    const device = new FakeDeviceInfo();
    previous = setDeviceInfoLayer(device);
    await openProfile(student.userId);
    expect(lastRequest(userInfoPath)?.body).toMatchObject({ userId: student.userId });
    expect(topPage().queryByTestId('user_info.edit')).toBeNull();
    expect(topPage().queryByTestId('me.role_chip')).toBeNull();
    expect(text('user_info.name')).toBe(student.orgJson.userName);
    expect(text('user_info.account')).toBe(`账号：${student.phone}`);
    // Major and class appear although the viewer is a teacher, because the page leaves them out
    // only on a non-student's own profile.
    expect(rows('user_info.identity_panel')).toEqual(['学校 示范职业技术学院', '学院 信息工程系', '专业 软件技术', '班级 软件2201班']);
    const link = topPage().getByRole('link', { name: student.phone });
    fireEvent.click(link);
    // The fake device records what it was asked to open, so the tel: link can be checked without a
    // real call.
    await waitFor(() => expect(device.opened).toEqual([`tel:${student.phone}`]));
  });

  it('shows nothing of the signed-in teacher while the student\'s profile is missing', async () => {
    server.use(...authed(userInfoPath, () => null));
    // LoginUser's name and phone are fallbacks for the own page only, so here the name stays empty
    // and the account shows just its prefix.
    await openProfile('99999');
    expect(text('user_info.name')).toBe('');
    expect(text('user_info.account')).toBe('账号：');
  });
});
