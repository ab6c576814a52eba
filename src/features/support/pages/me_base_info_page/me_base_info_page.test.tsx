/*
 * Runs the base information form against the mock server, from the first request to the stored and
 * sent values. The helpers find rows by their visible label, and the answer functions replace one
 * picker call each, so a test queues an answer, taps the row and reads the value straight after.
 * Filling goes through the hook's change function, submitting through its checks and then the
 * update request, whose body is inspected afterwards. Tips collected by the bench, received
 * requests, the navigator's stack and BaseInfos show what came of it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { BaseInfos, baseInfoPath, rosterBaseInfo, SupportServer, updateStudentOriginPath } from '@mock/handlers/support';
import { authed, lastRequest, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { StorageUtil } from '@/core/storage/storage_util';
import { PageName } from '@/navigation/page_name';
import { stackNames, useFirstScreensBench } from '@/test/first_screens_bench';
import { deferred } from '@/test/deferred';
import { pushPage } from '@/test/open_page';
import { openedField } from '@/test/sent_fields';
import { tap } from '@/test/tap_clock';
import { KxPickerTool } from '@/ui/picker/kx_picker_tool';
import { baseInfoNote } from './me_base_info_page';
import { cardNoPlaceholder, savedTips } from './use_me_base_info_page';

const rows = () => screen.getAllByTestId('me_base_info.form.row');
const titles = () => screen.getAllByTestId('me_base_info.form.row.title').map((t) => t.textContent);
/**
 * The lookup is by exact label, and a label no row carries makes the read throw instead of passing
 * as an empty value. A row that has no value element, such as one drawn as an input, gives null.
 */
const valueOf = (title: string) => {
  const row = rows().find((r) => r.querySelector('[data-testid="me_base_info.form.row.title"]')?.textContent === title)!;
  return row.querySelector('[data-testid="me_base_info.form.row.value"]')?.textContent ?? null;
};
const rowNamed = (title: string) => rows().find((r) => r.querySelector('[data-testid="me_base_info.form.row.title"]')?.textContent === title)!;
/**
 * Clicks the value element where there is one and the whole row otherwise; the click bubbles, so a
 * handler on the row hears either.
 */
const tapRow = (title: string) => fireEvent.click(rowNamed(title).querySelector('[data-testid="me_base_info.form.row.value"]') ?? rowNamed(title));
const typeInto = (title: string, text: string) =>
  fireEvent.change(rowNamed(title).querySelector('[data-testid="me_base_info.form.row.input"]')!, { target: { value: text } });
/** "提交", past the buttons' double-tap guard. */
function submit() {
  tap('me_base_info.submit');
}

/** The next picker of this kind answers with `answer`, as the user's choice comes back from it. */
function answerArea(names: string[]) {
  // Has to be queued before the row is tapped, since the tap opens the picker at once. The
  // callback runs synchronously inside that tap. The form reads just the names, so the row
  // positions passed beside them do not matter.
  vi.spyOn(KxPickerTool, 'showAreaPicker').mockImplementationOnce((cb) => cb(names, [0, 0, 0]));
}
/**
 * The item must have the shape the row's picker hands back: a plain string for the ethnicity, a
 * key and value pair for the gender, of which the form keeps the value.
 */
function answerString<T>(item: T) {
  vi.spyOn(KxPickerTool, 'showStringPicker').mockImplementationOnce((cb) => (cb as (item: T, row: number) => void)(item, 0));
}
function answerDate(text: string) {
  vi.spyOn(KxPickerTool, 'showDatePicker').mockImplementationOnce((cb) => cb(text, []));
}

/**
 * Returns once the load request has been received, which is earlier than its record reaching the
 * rows. A test that depends on loaded values waits for them itself; the count of one also shows
 * that opening the page asks once.
 */
async function openForm(): Promise<Awaited<ReturnType<typeof pushPage>>> {
  const opened = await pushPage(PageName.me_base_info, 'me_base_info.page');
  await waitFor(() => expect(receivedRequests(baseInfoPath)).toHaveLength(1));
  return opened;
}

// Takes the picker spies off again, so an answer queued in one test cannot turn up in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the base information form', () => {
  const bench = useFirstScreensBench({ as: student });

  it('shows the note, the rows in order and the loaded record', async () => {
    await openForm();
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('基础信息');
    expect(screen.getByTestId('me_base_info.note')).toHaveTextContent(baseInfoNote);
    // Waiting for one value is enough: the whole record is put into the form in a single update,
    // so the other rows can be read without a wait.
    await waitFor(() => expect(valueOf('生源地')).toBe('浙江省/杭州市/西湖区'));
    expect(titles()).toEqual(['生源地', '民族', '性别', '出生年月', '家庭住址', '详细地址']);
    expect([valueOf('民族'), valueOf('性别'), valueOf('出生年月'), valueOf('家庭住址')]).toEqual(['汉族', '男', '2003-05-12', '浙江省/杭州市/西湖区']);
    expect(screen.queryByPlaceholderText(cardNoPlaceholder)).toBeNull();
  });

  it('keeps the form empty when the record holds no place of origin, though other keys are there', async () => {
    // loadedForm looks at the place of origin alone and drops the whole record when it is null.
    // The ethnicity set here, and the gender 0 with it, must therefore not appear in the rows.
    BaseInfos.set(student.userId, { ...rosterBaseInfo(0), nation: '回族' });
    await openForm();
    await waitFor(() => expect(screen.getByTestId('me_base_info.submit')).toBeEnabled());
    expect([valueOf('生源地'), valueOf('民族'), valueOf('性别'), valueOf('出生年月')]).toEqual(['请选择', '请选择', '请选择', '请选择']);
  });

  it('runs its checks in order and stops at the first one failed, sending nothing', async () => {
    BaseInfos.set(student.userId, rosterBaseInfo(null));
    await openForm();
    // Each pair holds the tip expected first and then the step that cures it. The origin tip comes
    // twice: with two names the area is stored as null, addressOf gives an empty text and the same
    // check fails again. Gender 0 has to pass, which is why the check compares with 0 and 1
    // instead of testing for truth.
    const steps: [string, () => void][] = [
      ['请选择生源地', () => {
        // Two names of three do not make a place of origin.
        answerArea(['浙江省', '杭州市']);
        tapRow('生源地');
      }],
      ['请选择生源地', () => {
        answerArea(['浙江省', '杭州市', '西湖区']);
        tapRow('生源地');
      }],
      ['请选择民族', () => {
        answerString('壮族');
        tapRow('民族');
      }],
      ['请选择性别', () => {
        answerString({ key: '女', value: 0 });
        tapRow('性别');
      }],
      ['请输入出生年月', () => {}],
    ];
    for (const [tip, fill] of steps) {
      // Tips pile up over the loop, so each round compares just those added since its own submit.
      // Exactly one may be new, which proves the checks stop at the first failure.
      const shown = bench.tips().length;
      submit();
      await waitFor(() => expect(bench.tips().slice(shown)).toEqual([tip]));
      fill();
    }
    expect(receivedRequests(updateStudentOriginPath)).toHaveLength(0);
  });

  it('sends the places, the ethnicity and the home address encrypted, blanks as null, and no ID number when the school does not ask', async () => {
    BaseInfos.set(student.userId, rosterBaseInfo(null));
    const { navigator } = await openForm();
    answerArea(['江苏省', '南京市', '玄武区']);
    tapRow('生源地');
    answerString('满族');
    tapRow('民族');
    answerString({ key: '女', value: 0 });
    tapRow('性别');
    // The time part stays in the form: the row shows what stands before the space, 2004-02-29,
    // while the request carries the full text.
    answerDate('2004-02-29 00:00:00');
    tapRow('出生年月');
    // A province of two blanks makes tempAddressOf return an empty text, so the row still reads
    // "请选择". The names are kept one by one all the same: the province goes out as null and the
    // city is sent.
    answerArea(['  ', '南京市', '玄武区']);
    tapRow('家庭住址');
    expect([valueOf('生源地'), valueOf('性别'), valueOf('出生年月'), valueOf('家庭住址')]).toEqual(['江苏省/南京市/玄武区', '女', '2004-02-29', '请选择']);
    typeInto('详细地址', '   ');
    submit();
    // The tip and the new LoginUser.gender are set in one synchronous stretch after the answer, so
    // the gender can be read as soon as the tip is there. The pop comes last and needs a wait of
    // its own.
    await waitFor(() => expect(bench.tips()).toContain(savedTips));

    const sent = lastRequest(updateStudentOriginPath)!;
    expect(['originProvince', 'originCity', 'originArea', 'nation'].map((k) => openedField(sent, k))).toEqual(['江苏省', '南京市', '玄武区', '满族']);
    expect(sent.body).toMatchObject({ gender: 0, birthday: '2004-02-29 00:00:00', familyProvince: null, familyAddress: null });
    expect(openedField(sent, 'familyCity')).toBe('南京市');
    expect(sent.body).not.toHaveProperty('cardNo');
    // The student's own gender follows the form and is stored; the page closes.
    expect(LoginUser.gender).toBe(0);
    await StorageUtil.flush();
    expect(JSON.parse(StorageUtil.get(LoginUser.storageKey) as string)).toMatchObject({ gender: 0 });
    await waitFor(() => expect(stackNames(navigator)).not.toContain('PageName.me_base_info'));
    expect(BaseInfos.of(student.userId)).toMatchObject({ originProvince: '江苏省', nation: '满族', familyProvince: null, familyCity: '南京市' });
  });

  it('asks for the ID number when the school does, and sends it encrypted', async () => {
    // Must be set before the page opens: the hook reads the school's setting once, as its state is
    // created, and a later change would not add the row.
    AppConfig.schoolSetModelJson = { isPersonalInfo: 1 };
    AppConfig.save();
    await StorageUtil.flush();
    await openForm();
    await waitFor(() => expect(valueOf('生源地')).toBe('浙江省/杭州市/西湖区'));
    expect(titles().at(-1)).toBe('身份证号');
    submit();
    // The loaded record passes the checks for origin, ethnicity and gender, so the missing ID
    // number is the first to fail, ahead of the birthday.
    await waitFor(() => expect(bench.tips().at(-1)).toBe('请输入身份证号'));
    // The length hint is not enforced.
    fireEvent.change(screen.getByPlaceholderText(cardNoPlaceholder), { target: { value: '1234' } });
    submit();
    await waitFor(() => expect(bench.tips()).toContain(savedTips));
    expect(openedField(lastRequest(updateStudentOriginPath)!, 'cardNo')).toBe('1234');
  });

  // An answer without data makes submit return before the success tip, the stored gender and the
  // pop. The hook shows nothing itself in that case; the tip seen here is the refusal's own
  // message.
  it('keeps the page and what was entered when the save is refused', async () => {
    SupportServer.fail(updateStudentOriginPath, { kind: 'business', msg: '当前不在填报时间' });
    const { navigator } = await openForm();
    await waitFor(() => expect(valueOf('生源地')).toBe('浙江省/杭州市/西湖区'));
    answerString('其他');
    tapRow('民族');
    submit();
    await waitFor(() => expect(bench.tips().at(-1)).toBe('当前不在填报时间'));
    expect(bench.tips()).not.toContain(savedTips);
    expect(valueOf('民族')).toBe('其他');
    expect(stackNames(navigator).at(-1)).toBe('PageName.me_base_info');
  });

  it('can be filled in and sent after its load failed', async () => {
    SupportServer.fail(baseInfoPath, { kind: 'transport' });
    await openForm();
    // The tip marks the load as failed, so the form is filled in after that and not while the
    // request is still running.
    await waitFor(() => expect(bench.tips().length).toBeGreaterThan(0));
    answerArea(['浙江省', '宁波市', '鄞州区']);
    tapRow('生源地');
    answerString('汉族');
    tapRow('民族');
    answerString({ key: '男', value: 1 });
    tapRow('性别');
    answerDate('2003-01-01 00:00:00');
    tapRow('出生年月');
    submit();
    await waitFor(() => expect(bench.tips()).toContain(savedTips));
    expect(openedField(lastRequest(updateStudentOriginPath)!, 'originCity')).toBe('宁波市');
  });

  it('does not lay a record that comes late over the choices already made', async () => {
    // The record waits for the test, not for a time a busy machine can spend opening the page.
    const record = deferred<void>();
    server.use(
      ...authed(baseInfoPath, async ({ account }) => {
        await record.promise;
        return BaseInfos.of(account!.userId) ?? rosterBaseInfo(account!.gender);
      }),
    );
    await pushPage(PageName.me_base_info, 'me_base_info.page');
    answerString('苗族');
    // This choice marks the form as touched, and from then on the hook ignores a record that
    // arrives.
    tapRow('民族');
    expect(valueOf('民族')).toBe('苗族');
    record.resolve();
    // The late record changes no row, so the rows cannot tell whether it has come. The status on
    // the note can; without this wait the last check would pass before the answer was even in.
    await waitFor(() => expect(screen.getByTestId('me_base_info.note').dataset.record).toBe('content'));
    // The record is dropped whole, not merged into the untouched fields: the origin stays unchosen
    // although the answer may hold one.
    expect([valueOf('生源地'), valueOf('民族')]).toEqual(['请选择', '苗族']);
  });
});
