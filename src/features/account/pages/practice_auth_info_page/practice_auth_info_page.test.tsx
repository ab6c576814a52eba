/*
 * Runs the authentication information page against the mock server for a student, a teacher, a
 * manager and a visitor. The tests open it through openInfo and read it back by test id, mostly
 * through the rows and gender helpers. A test that needs another profile replaces the server's
 * answer before opening, because the request goes out as the page opens. The signed-in account
 * decides which rows appear, while the fetched profile fills most of them.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { manager, student, teacher, visitor } from '@mock/fixtures/accounts';
import { userInfoPath } from '@mock/handlers/shared';
import { authed, envelope, fail } from '@mock/protocol';
import { server } from '@mock/server';
import { LoginUser } from '@/core/storage/login_user';
import { StorageUtil } from '@/core/storage/storage_util';
import { PageName } from '@/navigation/page_name';
import { settle, useFirstScreensBench } from '@/test/first_screens_bench';
import { pushPage } from '@/test/open_page';

/**
 * Turns each row into a [label, value] pair in page order, so comparing the whole list also
 * catches a missing, extra or moved row.
 */
const rows = () =>
  screen.getAllByTestId('practice_auth_info.row').map((r) => [r.firstElementChild!.textContent, r.lastElementChild!.textContent]);
const gender = () => screen.getByTestId('practice_auth_info.gender').getAttribute('src')!;

/** The profile the server sends, encrypted as it is: the given fields and the school block as JSON text. */
function profileAnswer(fields: Record<string, unknown>, org: Record<string, unknown>) {
  return authed(userInfoPath, ({ encrypt }) => encrypt(JSON.stringify({ ...fields, orgJson: JSON.stringify(org) })));
}

async function openInfo() {
  await pushPage(PageName.practice_auth_info, 'practice_auth_info.page');
  // The failure cases check tips and rows without waitFor, so they rely on this pause for the
  // answer to have been handled.
  await settle(30);
}

describe('the authentication information of a student', () => {
  const bench = useFirstScreensBench({ as: student });

  it('shows name, role, school and the student rows with the grade of the signed-in user', async () => {
    // The grade is set on the signed-in user because authInfoRows takes it from there; '2023' in
    // the last row shows that the fetched profile is not its source.
    LoginUser.user.orgJson!.grade = '2023';
    LoginUser.save();
    await StorageUtil.flush();
    await openInfo();
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('实习认证信息');
    await waitFor(() => expect(screen.getByTestId('practice_auth_info.name')).toHaveTextContent('李明'));
    expect(screen.getByTestId('practice_auth_info.identity')).toHaveTextContent('身份：学生');
    expect(rows()).toEqual([
      ['学校', '示范职业技术学院'],
      ['学院', '信息工程系'],
      ['专业', '软件技术'],
      ['专业方向', '移动应用开发'],
      ['班级', '软件2201班'],
      ['学号', '2022010201'],
      ['年级', '2023'],
    ]);
    expect(gender()).toContain('icon_male.png');
  });

  it('a missing direction reads "未知", a missing school stays empty', async () => {
    server.use(...profileAnswer({ gender: 1 }, { userName: '李明', depName: '信息工程系', majorName: '软件技术', className: '软件2201班', studentNumber: '2022010201' }));
    await openInfo();
    await waitFor(() => expect(screen.getByTestId('practice_auth_info.name')).toHaveTextContent('李明'));
    // The two gaps fall back differently: a missing schoolName gives '' and a missing majorField
    // gives '未知'.
    expect(rows().slice(0, 4)).toEqual([
      ['学校', ''],
      ['学院', '信息工程系'],
      ['专业', '软件技术'],
      ['专业方向', '未知'],
    ]);
  });

  // In all three cases the page is left without a profile, so the organisation is {} and isMale is
  // false. Only the failed request shows a tip.
  it.each([
    ['a failed request', () => fail(500, '用户信息获取失败'), ['用户信息获取失败']],
    ['an answer without data', () => envelope(null), []],
    ['a blank answer', () => envelope('  '), []],
  ])('%s keeps the empty rows', async (_case, answer, tips) => {
    server.use(...authed(userInfoPath, answer));
    await openInfo();
    expect(bench.tips()).toEqual(tips);
    expect(screen.getByTestId('practice_auth_info.name').textContent).toBe('');
    expect(rows()).toContainEqual(['专业', '未知']);
    expect(gender()).toContain('icon_female.png');
  });

  it('a cipher that does not open is reported and changes nothing', async () => {
    server.use(...authed(userInfoPath, () => envelope('00ff00ff')));
    await openInfo();
    // Only the number of tips is checked, so their wording may change freely.
    await waitFor(() => expect(bench.tips()).toHaveLength(1));
    expect(screen.getByTestId('practice_auth_info.name').textContent).toBe('');
  });

  it.each([
    [0, 'icon_female.png'],
    [2, 'icon_female.png'],
    [null, 'icon_female.png'],
    [1, 'icon_male.png'],
  ])('gender %s shows %s', async (value, icon) => {
    server.use(...profileAnswer({ gender: value }, { userName: '李明' }));
    await openInfo();
    // The wait for the name matters: the female icon also shows while no profile is there, so
    // three of the four cases would otherwise pass on an unloaded page.
    await waitFor(() => expect(screen.getByTestId('practice_auth_info.name')).toHaveTextContent('李明'));
    expect(gender()).toContain(icon);
  });
});

// The '教工号' row is added only for userType 'teacher', so the manager account has to sign in with
// that type as well.
describe.each([
  ['teacher', teacher, 'T2010002'],
  ['manager', manager, 'T2008003'],
])('the authentication information of a %s', (_role, account, number) => {
  useFirstScreensBench({ as: account });

  it('shows the staff number and none of the student rows', async () => {
    await openInfo();
    await waitFor(() => expect(screen.getByTestId('practice_auth_info.name')).toHaveTextContent(account.orgJson.userName));
    expect(screen.getByTestId('practice_auth_info.identity')).toHaveTextContent('身份：老师');
    expect(rows()).toEqual([
      ['学校', '示范职业技术学院'],
      ['学院', '信息工程系'],
      ['教工号', number],
    ]);
  });
});

describe('the authentication information of a visitor', () => {
  useFirstScreensBench({ as: visitor });

  it('shows only school and college', async () => {
    await openInfo();
    // Only the labels are compared; the values of the two rows are left open.
    expect(rows().map(([label]) => label)).toEqual(['学校', '学院']);
  });
});
