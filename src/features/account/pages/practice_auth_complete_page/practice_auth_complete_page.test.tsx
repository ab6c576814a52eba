/*
 * Checks the binding of an account to a school identity, from the choice of role and school to the
 * login page that follows. The first block tests the pure rules: the type, the missing input and
 * the search. The others drive the pages against the mock server and read its requests and its
 * account book. A visitor sends the bind request directly, while a student or teacher must pass a
 * check first and then sends the rebind request. Success signs the user out; a refusal leaves the
 * session and the filled form as they were.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AccountBook } from '@mock/account_book';
import { student, teacher, visitor } from '@mock/fixtures/accounts';
import { schoolItemJson, schools } from '@mock/fixtures/schools';
import {
  bindPath,
  rebindPath,
  schoolListPath,
  studentBindCheckPath,
  studentMismatchMsg,
  takenIdentityMsg,
  teacherBindCheckPath,
} from '@mock/handlers/account';
import { authed, fail, lastRequest, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { LoginUser } from '@/core/storage/login_user';
import { FieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { settle, stackNames, startApp, useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleOf, pushPage } from '@/test/open_page';
import { openedField } from '@/test/sent_fields';
import { signInAs } from '@/test/stores';
import { SchoolItemEntity } from '../../models/account_models';
import { searchSchools } from '../identity_auth_page/use_identity_auth_page';
import { authFormProblem, authTypeOf } from './use_practice_auth_complete_page';

/**
 * The model object and not its JSON, because the form reads the school from the Bundle as a
 * SchoolItemEntity.
 */
const demoSchool = SchoolItemEntity.fromJson(schoolItemJson(schools[0]));
const allSchools = schools.map((s) => SchoolItemEntity.fromJson(schoolItemJson(s)));

const inputs = () => screen.getAllByTestId('identity_auth_complete.form.row.input');
const titles = () => screen.getAllByTestId('identity_auth_complete.form.row.title').map((t) => t.textContent);
/**
 * The inputs are found by position: the name row comes first and the number row second, as the
 * hook lists them.
 */
function fill(name: string, number: string) {
  fireEvent.change(inputs()[0], { target: { value: name } });
  fireEvent.change(inputs()[1], { target: { value: number } });
}
const bind = () => fireEvent.click(screen.getByTestId('identity_auth_complete.bind_button'));

/**
 * A null argument leaves its key out of the Bundle. Without a type the form is the student's;
 * without a school the schoolId is null.
 */
async function openForm(type: string | null, school: SchoolItemEntity | null = demoSchool) {
  const bundle = new Bundle();
  if (type !== null) bundle.putString('type', type);
  if (school !== null) bundle._setValue('school', school);
  return pushPage(PageName.identity_auth_complete, 'identity_auth_complete.page', bundle);
}

describe('the rules of the form', () => {
  it.each([
    ['teacher', 1],
    ['student', 2],
    [null, 2],
    ['manager', 2],
  ])('the Bundle type %s is authentication type %i', (type, expected) => {
    // Only the exact text "teacher" gives 1, so null and an unknown role such as "manager" both
    // fall to 2.
    expect(authTypeOf(type)).toBe(expected);
  });

  it.each([
    ['', '', '请输入姓名'],
    ['', '2022010202', '请输入姓名'],
    ['赵雪', '', '请输入学号'],
    [' ', ' ', null],
    ['赵雪', '2022010202', null],
  ])('name %j and number %j: %s', (name, number, problem) => {
    // The name is tested before the number, so two empty inputs give the name's tip. A single
    // space passes, since nothing is trimmed.
    expect(authFormProblem(name, number, '姓名', '学号')).toBe(problem);
  });

  it.each([
    ['', []],
    ['职业', ['示范职业技术学院', '东海职业技术学院', '西山工业职业学院', '北方IT职业学院', '南湖商贸职业学院']],
    ['IT', ['北方IT职业学院']],
    ['it', []],
    ['商贸', ['南湖商贸职业学院']],
  ])('a search for %j finds %j, anywhere in the name, case counting', (text, found) => {
    // The empty text has its own rule: every name includes it, yet the search returns no schools
    // instead of all of them.
    expect(searchSchools(allSchools, text).map((s) => s.schoolName)).toEqual(found);
  });
});

describe('the road of a visitor', () => {
  const bench = useFirstScreensBench({ as: visitor });

  it('role, school and form: "绑定" binds at once with one request, then the login page alone', async () => {
    const { navigator } = await pushPage(PageName.practice_auth, 'practice_auth.page');
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('实习认证');
    fireEvent.click(screen.getByTestId('practice_auth.student'));
    await screen.findByTestId('identity_auth.list', undefined, { timeout: 5000 });
    // The list is asked for in one huge page, as the search on the device can find only schools
    // that were loaded.
    expect(lastRequest(schoolListPath)!.body).toMatchObject({ currPage: 0, pageSize: 10000000 });
    expect(screen.getAllByTestId('school_auth_item').map((r) => r.textContent)).toEqual(schools.map((s) => s.schoolName));
    fireEvent.click(screen.getAllByTestId('school_auth_item')[0]);
    await screen.findByTestId('identity_auth_complete.page', undefined, { timeout: 5000 });
    expect(screen.getByTestId('identity_auth_complete.school')).toHaveTextContent('示范职业技术学院');
    fill('赵雪', '2022010202');
    bind();
    // The whole stack is replaced, so there is no way back into the pages of the old session.
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.login_page']), { timeout: 5000 });
    expect(bench.tips()).toEqual(['认证成功，请重新登录']);
    // For a visitor isProfile holds, so doSendCheck skips the check and doSendBind picks the bind
    // request over the rebind.
    expect(receivedRequests(studentBindCheckPath)).toHaveLength(0);
    expect(receivedRequests(rebindPath)).toHaveLength(0);
    const sent = lastRequest(bindPath)!;
    expect(sent.body).toMatchObject({ schoolId: '3301', type: 2 });
    // The number and the name are read through openedField, while schoolId and type are compared
    // just as they stand in the body.
    expect([openedField(sent, 'objectNo'), openedField(sent, 'realName')]).toEqual(['2022010202', '赵雪']);
    expect(LoginUser.isLogin).toBe(false);
    // The mock server's account has changed its role, which the user gets with the next login.
    expect(AccountBook.byUserId(visitor.userId)).toMatchObject({ userType: 'student', orgJson: { schoolName: '示范职业技术学院', studentNumber: '2022010202' } });
  });

  it('a search result tapped closes the search and goes on with that school and the role', async () => {
    const { navigator } = await pushPage(PageName.identity_auth, 'identity_auth.page', bundleOf({ type: 'teacher' }));
    await screen.findByTestId('identity_auth.list', undefined, { timeout: 5000 });
    fireEvent.change(screen.getByTestId('identity_auth.search.input'), { target: { value: 'IT' } });
    const hit = await screen.findByTestId('identity_auth.search.results');
    // Looks inside the results only, because the full list of the page uses the same test id for
    // its rows.
    const rows = hit.querySelectorAll('[data-testid="school_auth_item"]');
    expect([...rows].map((r) => r.textContent)).toEqual(['北方IT职业学院']);
    fireEvent.click(rows[0]);
    await screen.findByTestId('identity_auth_complete.page', undefined, { timeout: 5000 });
    expect(screen.queryByTestId('identity_auth.search.overlay')).toBeNull();
    expect(screen.getByTestId('identity_auth_complete.school')).toHaveTextContent('北方IT职业学院');
    // The number label shows that the type "teacher" travelled through the school page to the
    // form.
    expect(titles()).toEqual(['姓名', '教工号']);
    expect(stackNames(navigator)).toEqual(['/', 'PageName.identity_auth', 'PageName.identity_auth_complete']);
  });

  it('a school list that fails shows the failure and its retry', async () => {
    let calls = 0;
    // The first call fails and each later one answers with the list, so the rows can appear only
    // after the retry.
    server.use(...authed(schoolListPath, () => (++calls === 1 ? fail(500, '学校列表加载失败') : schools.map(schoolItemJson))));
    await pushPage(PageName.identity_auth, 'identity_auth.page', bundleOf({ type: 'student' }));
    expect(await screen.findByTestId('default_loading.text')).toHaveTextContent('学校列表加载失败');
    fireEvent.click(screen.getByTestId('default_loading.reload'));
    await waitFor(() => expect(screen.getAllByTestId('school_auth_item')).toHaveLength(schools.length));
  });

  it('an identity another account holds is refused: the tip, the form as filled, still signed in', async () => {
    await openForm('student');
    fill('李明', '2022010201');
    bind();
    await waitFor(() => expect(bench.tips()).toEqual([takenIdentityMsg]));
    expect(LoginUser.user.userId).toBe(visitor.userId);
    // The refusal carries no data, so doSendBind returns before the logout and the typed values
    // remain in the hook's state.
    expect([...inputs()].map((i) => (i as HTMLTextAreaElement).value)).toEqual(['李明', '2022010201']);
  });

  it('without a school the header reads "未知学校" and the request carries no school', async () => {
    await openForm('student', null);
    expect(screen.getByTestId('identity_auth_complete.school')).toHaveTextContent('未知学校');
    fill('赵雪', '2022010202');
    bind();
    // The form requires a name and a number but no school, so the request still goes out, and the
    // refusal comes from the server.
    await waitFor(() => expect(receivedRequests(bindPath)).toHaveLength(1));
    expect(lastRequest(bindPath)!.body!.schoolId).toBeNull();
    await waitFor(() => expect(bench.tips()).toEqual([studentMismatchMsg]));
  });

  it.each([
    ['', '', '请输入姓名'],
    ['赵雪', '', '请输入学号'],
  ])('name %j and number %j: "%s" and nothing sent', async (name, number, tip) => {
    await openForm('student');
    fill(name, number);
    bind();
    await waitFor(() => expect(bench.tips()).toEqual([tip]));
    // onBind stops at the tip, before any request is begun.
    expect(receivedRequests(bindPath)).toHaveLength(0);
  });
});

describe('the road of a student or a teacher', () => {
  const bench = useFirstScreensBench({ as: student });

  it('a student passes the check in plain text first, then binds again', async () => {
    const { navigator } = await openForm('student');
    fill('李明', '2022010201');
    bind();
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.login_page']), { timeout: 5000 });
    // The check's fields are compared directly in the body, without openedField, unlike those of
    // the binding below.
    expect(lastRequest(studentBindCheckPath)!.body).toMatchObject({ studentNumber: '2022010201', username: '李明', schoolId: '3301' });
    const sent = lastRequest(rebindPath)!;
    // Both are looked up in the list of all requests; the smaller index shows that the check
    // arrived before the rebind.
    expect(receivedRequests().indexOf(lastRequest(studentBindCheckPath)!)).toBeLessThan(receivedRequests().indexOf(sent));
    expect([openedField(sent, 'objectNo'), openedField(sent, 'realName'), sent.body!.type]).toEqual(['2022010201', '李明', 2]);
    expect(receivedRequests(bindPath)).toHaveLength(0);
  });

  it('a failed check sends no binding and keeps the form', async () => {
    const { navigator } = await openForm('student');
    // No student has this number with this name in the mock data, so the check answers without
    // data and doSendBind is not reached.
    fill('李明', '2022999999');
    bind();
    await waitFor(() => expect(bench.tips()).toEqual([studentMismatchMsg]));
    expect(receivedRequests(rebindPath)).toHaveLength(0);
    expect(stackNames(navigator)).toEqual(['/', 'PageName.identity_auth_complete']);
  });

  it('the number row takes the school\'s own label for field 10000', async () => {
    // Drops labels loaded by an earlier test, so the one from this handler is used; the reset at
    // the end keeps it from later tests.
    FieldNameDictionary.reset();
    server.use(...authed('/practice/qevdict/v1/list', () => [{ dictKey: '10000', dictValue: '学籍号' }]));
    await openForm('student');
    await waitFor(() => expect(titles()).toEqual(['姓名', '学籍号']));
    // The name is filled so that the problem found is the number's, whose tip is built from the
    // same label as the row.
    fill('李明', '');
    bind();
    await waitFor(() => expect(bench.tips()).toEqual(['请输入学籍号']));
    FieldNameDictionary.reset();
  });
});

describe('the road of a teacher', () => {
  useFirstScreensBench({ as: teacher });

  it('reads "教工号" whatever the school calls field 10000, and checks with the teacher check', async () => {
    FieldNameDictionary.reset();
    server.use(...authed('/practice/qevdict/v1/list', () => [{ dictKey: '10000', dictValue: '学籍号' }]));
    const { navigator } = await openForm('teacher');
    // Leaves time for the school's labels to arrive. Checked sooner, the title would read "教工号"
    // even if a late label replaced it.
    await settle(50);
    expect(titles()).toEqual(['姓名', '教工号']);
    fill('王芳', 'T2010002');
    bind();
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.login_page']), { timeout: 5000 });
    // Type 1 leads to the teacher's check, which carries teacherNumber where the student's has
    // studentNumber.
    expect(lastRequest(teacherBindCheckPath)!.body).toMatchObject({ teacherNumber: 'T2010002', username: '王芳' });
    FieldNameDictionary.reset();
  });
});

describe('a visitor who is a teacher', () => {
  useFirstScreensBench({ as: null });

  it('binds as that teacher of the school, which the next login brings', async () => {
    // The bench begins with nobody signed in, so the visitor is signed in before the app starts.
    await signInAs(visitor);
    await startApp();
    await act(async () => {
      const bundle = new Bundle();
      bundle.putString('type', 'teacher');
      bundle._setValue('school', demoSchool);
      void NavigatorUtil.push(null, PageName.identity_auth_complete, bundle);
    });
    await screen.findByTestId('identity_auth_complete.page');
    fill('陈静', 'T2015006');
    bind();
    // Being signed out marks the end of the binding, since the logout runs only after the server
    // accepted it.
    await waitFor(() => expect(LoginUser.isLogin).toBe(false), { timeout: 5000 });
    expect(AccountBook.byPhone(visitor.phone)).toMatchObject({ userType: 'teacher', roleKey: 'teacher', orgJson: { teacherNumber: 'T2015006', userName: '陈静' } });
  });
});
