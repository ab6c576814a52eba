/*
 * Drives the profile editor through the app's page stack against the mock server. Cases open the
 * page, edit or tap its rows and save, then read the outcome from three places: the requests the
 * server recorded, the tips shown, and the signed-in user in memory and storage. An answer that
 * differs from the mock's usual one is registered before the editor opens, because the profile is
 * loaded on opening. The last block renders the hook without its page, since the phone is a row to
 * tap and cannot be typed into.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { student } from '@mock/fixtures/accounts';
import { profileOf, userInfoMsg, userInfoPath, userInfoUpdatePath } from '@mock/handlers/shared';
import { resetUploadStore } from '@mock/handlers/shared';
import { authed, fail, lastRequest, receivedRequests, serverDecrypt } from '@mock/protocol';
import { server } from '@mock/server';
import { UrlConfig } from '@/core/config/url_config';
import { NoticeUtil } from '@/core/event/notice_util';
import { LoginUser } from '@/core/storage/login_user';
import { StorageUtil } from '@/core/storage/storage_util';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { FakeImagePicker, WebImagePicker, setImagePicker } from '@/platform/upload_picker';
import { deferred } from '@/test/deferred';
import { settle, stackNames } from '@/test/first_screens_bench';
import { bundleValues, openMeTab, topPage, topRoute, useMeTabBench, waitForTabs, waitForTop } from '@/test/me_tab_bench';
import { pickerSheet, wheelAt } from '@/test/picker_wheels';
import { loginUserInfoChangeEvent } from '../../home_events';
import { useUserInfoEditPage } from './use_user_info_edit_page';

/**
 * An empty value is compared as it stands; anything else is decrypted first.
 */
const open = (hex: unknown) => (hex === '' ? '' : serverDecrypt(hex, UrlConfig.aesKey));

/** Opens the editor from code and waits for its profile; answers the editor's result as it closes. */
async function openEditor(): Promise<ReturnType<typeof vi.fn>> {
  await openMeTab();
  const onResult = vi.fn();
  // Counted after the tab is open, so a profile request the tab itself made is not taken for the
  // editor's.
  const before = receivedRequests(userInfoPath).length;
  await act(async () => {
    void NavigatorUtil.push(null, PageName.user_info_edit, null, onResult);
  });
  await waitForTop('PageName.user_info_edit');
  await waitFor(() => expect(receivedRequests(userInfoPath)).toHaveLength(before + 1));
  // A received request is not yet a drawn answer; without this pause the rows could still be
  // missing when a case reads them.
  await settle(30);
  return onResult;
}

/** The rows' ids by their titles. */
const rowIds: Record<string, string> = { 昵称: 'nikeName', 性别: 'gender', 更换手机号: 'phone', 紧急电话: 'emergency' };

/** A form row by its title. */
function row(title: string): HTMLElement {
  const found = topPage().getByTestId(`user_info_edit.${rowIds[title]}`);
  // Checks the title inside the row that was found by id, so a wrong pair in the id table fails
  // here and not in a later, less clear assertion.
  expect(within(found).getByTestId(`user_info_edit.${rowIds[title]}.title`)).toHaveTextContent(title);
  return found;
}

/**
 * Looks the field up on each call, so a case never holds an element that a redraw has replaced.
 */
const input = (title: string) => within(row(title)).getByTestId(`user_info_edit.${rowIds[title]}.field.input`) as HTMLTextAreaElement;
const selectValue = (title: string) => within(row(title)).getByTestId(`user_info_edit.${rowIds[title]}.value`).textContent;
/**
 * The signature stands outside the titled rows and so has an id of its own.
 */
const signature = () => topPage().getByTestId('user_info_edit.signature_field.input') as HTMLTextAreaElement;
/**
 * Replaces the whole text in one change; an empty string clears the field.
 */
const type = (el: HTMLElement, text: string) => fireEvent.change(el, { target: { value: text } });
const save = () => fireEvent.click(topPage().getByTestId('user_info_edit.submit'));

/** The last save as the server opened it. */
function lastSave(): Record<string, unknown> {
  // Throws when no save was received, so callers first wait for the request or for the editor's
  // result.
  const body = lastRequest(userInfoUpdatePath)!.body!;
  return Object.fromEntries(
    ['headImg', 'nikeName', 'genderSign', 'phone', 'birthdaySign', 'emergency', 'signature'].map((key) => [key, ['phone', 'signature'].includes(key) ? body[key] : open(body[key])]),
  );
}

describe('the profile editor', () => {
  const bench = useMeTabBench(student);
  // The picker and the upload store outlive a case: the album case replaces one and fills the
  // other, and both are put back for the next.
  afterEach(() => {
    setImagePicker(new WebImagePicker());
    resetUploadStore();
  });

  it('holds the own profile: picture, nickname, gender, phone, emergency phone and signature', async () => {
    await openEditor();
    // The editor asks with a null user id, which leaves the key out of the body.
    expect(lastRequest(userInfoPath)?.body).not.toHaveProperty('userId');
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('编辑个人信息');
    expect(topPage().getByTestId('user_info_edit.submit')).toHaveTextContent('保存');
    expect(input('昵称').value).toBe(student.nikeName);
    expect(selectValue('性别')).toBe('男');
    expect(selectValue('更换手机号')).toBe(student.phone);
    expect(input('紧急电话').value).toBe('13900000001');
    expect(input('紧急电话')).toHaveAttribute('inputmode', 'numeric');
    expect(signature().value).toBe('认真实习，天天向上');
    // The signature above is four characters, a comma and four more: 9 of 200.
    expect(topPage().getByTestId('user_info_edit.signature_field.counter')).toHaveTextContent('9/200');
  });

  it('saves: the body as the server expects it, the signed-in user updated and stored, the editor closed with true, the card told', async () => {
    const onResult = await openEditor();
    // Listens before the save, as the event is emitted once, after the editor has closed.
    const told = vi.fn();
    NoticeUtil.on(loginUserInfoChangeEvent, told);
    type(input('昵称'), '小明同学');
    type(input('紧急电话'), '');
    type(signature(), '新的签名');
    save();
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(true));
    // The emptied emergency phone passes the checks because only a filled one is tested for its
    // format. The birthday has no row here and still goes back as it was loaded.
    expect(lastSave()).toEqual({
      headImg: '',
      nikeName: '小明同学',
      genderSign: '1',
      phone: student.phone,
      birthdaySign: dayjs(profileOf(student).birthday as number).format('YYYY-MM-DD HH:mm:ss.SSS'),
      emergency: '',
      signature: '新的签名',
    });
    expect(bench.tips()).toContain('个人信息更新成功');
    expect(told).toHaveBeenCalledTimes(1);
    NoticeUtil.off(loginUserInfoChangeEvent, told);
    expect([LoginUser.user.nikeName, LoginUser.user.gender, LoginUser.user.headImg]).toEqual(['小明同学', 1, '']);
    // The new name has to reach storage as well as memory, or a restart would bring back the old
    // one.
    expect(JSON.parse(StorageUtil.getString(LoginUser.storageKey)!)).toMatchObject({ nikeName: '小明同学' });
    await waitForTabs();
    expect(screen.getByTestId('me.user_name')).toHaveTextContent('小明同学');
  });

  // Each row gives a name, a change to the profile before it is served, an edit in the open form,
  // and the tip. The phone case has to go through the served profile because its row takes no
  // typing.
  it.each<[string, (p: Record<string, unknown>) => void, () => void, string]>([
    ['a nickname of spaces only', () => {}, () => type(input('昵称'), '   '), '昵称不能为空'],
    ['an emergency phone of five digits', () => {}, () => type(input('紧急电话'), '12345'), '紧急电话格式不正确'],
    ['a phone on record that is no mobile number', (p) => (p.phone = '0571-888'), () => {}, '联系方式格式不正确'],
  ])('%s stops the save with "%s"', async (_case, profile, edit, tip) => {
    server.use(
      ...authed(userInfoPath, ({ account, encrypt }) => {
        const p = profileOf(account!);
        profile(p);
        return encrypt(JSON.stringify(p));
      }),
    );
    await openEditor();
    edit();
    save();
    // Exactly one tip: the checks stop at the first that fails.
    await waitFor(() => expect(bench.tips()).toEqual([tip]));
    expect(receivedRequests(userInfoUpdatePath)).toEqual([]);
  });

  it('before the profile arrived the editor shows its loader and a save sends nothing', async () => {
    // Holds the profile's answer back until the case lets it go, which keeps the editor in its
    // loading state.
    const gate = deferred<void>();
    server.use(
      ...authed(userInfoPath, async ({ account, encrypt }) => {
        await gate.promise;
        return encrypt(JSON.stringify(profileOf(account!)));
      }),
    );
    await openMeTab();
    await act(async () => {
      void NavigatorUtil.push(null, PageName.user_info_edit);
    });
    await waitForTop('PageName.user_info_edit');
    expect(topPage().getByTestId('default_loading')).toBeInTheDocument();
    expect(topPage().queryByTestId('user_info_edit.nikeName')).toBeNull();
    save();
    // Gives a request time to arrive; checked at once, its absence would prove nothing.
    await settle(30);
    expect(receivedRequests(userInfoUpdatePath)).toEqual([]);
    gate.resolve();
    await waitFor(() => expect(input('昵称').value).toBe(student.nikeName));
  });

  it('an answer without a profile shows the empty state and nothing to save', async () => {
    // With no profile in the answer the form's start gives null, so there is no record for a save
    // to send.
    server.use(...authed(userInfoPath, () => null));
    await openMeTab();
    await act(async () => {
      void NavigatorUtil.push(null, PageName.user_info_edit);
    });
    await waitForTop('PageName.user_info_edit');
    expect(await topPage().findByTestId('default_page.empty')).toBeInTheDocument();
    save();
    await settle(30);
    expect(receivedRequests(userInfoUpdatePath)).toEqual([]);
  });

  it('holds a profile\'s texts past their limits to the limits before drawing them, and saves them so', async () => {
    const megabyte = 1 << 20;
    server.use(
      ...authed(userInfoPath, ({ account, encrypt }) => {
        const p = profileOf(account!);
        // A character of two code units at the limit shows whether the cut counts characters.
        p.nikeName = '李'.repeat(99) + '👍🏽' + '李'.repeat(megabyte);
        p.emergency = '1'.repeat(megabyte);
        p.signature = '签'.repeat(megabyte);
        return encrypt(JSON.stringify(p));
      }),
    );
    await openMeTab();
    await act(async () => {
      void NavigatorUtil.push(null, PageName.user_info_edit);
    });
    await waitForTop('PageName.user_info_edit');
    // The double encrypts a profile of megabytes: its answer takes seconds on a loaded machine.
    await waitFor(() => expect(signature().value).toBe('签'.repeat(200)), { timeout: 10_000 });
    expect(topPage().getByTestId('user_info_edit.signature_field.counter')).toHaveTextContent('200/200');
    // The hand with its skin tone is two code points in four code units and has to come through
    // whole; a cut inside it would lose the tone or leave half a pair.
    expect(input('昵称').value).toBe('李'.repeat(99) + '👍🏽');
    expect(input('紧急电话').value).toBe('1'.repeat(100));
    // What the fields hold is what a save sends.
    type(input('紧急电话'), '');
    // A blank emergency phone skips the format check, which a hundred digits would have to face.
    save();
    await waitFor(() => expect(receivedRequests(userInfoUpdatePath)).toHaveLength(1));
    expect(lastSave()).toMatchObject({ nikeName: '李'.repeat(99) + '👍🏽', signature: '签'.repeat(200) });
  }, 30_000);

  it('the gender wheel opens on "女"; the choice shows in its row and is saved', async () => {
    await openEditor();
    // The wheel opens on the profile's gender: the profile has to be in first.
    await waitFor(() => expect(input('昵称').value).toBe(student.nikeName));
    fireEvent.click(row('性别'));
    await pickerSheet();
    // The picker is given index 0 whatever the record holds, so the wheel starts on the list's
    // first entry although this profile reads "男". Confirming without turning it picks "女", whose
    // value 0 is sent as "0".
    expect(wheelAt()).toBe('女');
    fireEvent.click(await pickerSheet());
    await waitFor(() => expect(selectValue('性别')).toBe('女'));
    save();
    await waitFor(() => expect(receivedRequests(userInfoUpdatePath)).toHaveLength(1));
    expect(lastSave().genderSign).toBe('0');
  });

  it('a profile that never had a gender reads "女" and sends its gender empty unless one is picked', async () => {
    server.use(
      ...authed(userInfoPath, ({ account, encrypt }) => {
        const p = profileOf(account!);
        // A missing gender draws like 0 but is not turned into 0: the label is for show, and the
        // record keeps its null.
        delete p.gender;
        return encrypt(JSON.stringify(p));
      }),
    );
    await openEditor();
    expect(selectValue('性别')).toBe('女');
    save();
    await waitFor(() => expect(receivedRequests(userInfoUpdatePath)).toHaveLength(1));
    expect(lastSave().genderSign).toBe('');
  });

  it('"更换手机号" opens the phone change with the phone', async () => {
    await openEditor();
    fireEvent.click(row('更换手机号'));
    await waitForTop('PageName.user_phone_change');
    expect(bundleValues(topRoute().bundle)).toEqual({ phone: student.phone });
  });

  it('a picture from the album is uploaded under "avatar", shown and saved', async () => {
    // The picker is replaced before the tap that uses it, and hands over one PNG of 500 bytes.
    setImagePicker(new FakeImagePicker(null, [new File([new Uint8Array(500).fill(3)], 'me.png', { type: 'image/png' })]));
    await openEditor();
    fireEvent.click(topPage().getByTestId('user_info_edit.avatar'));
    fireEvent.click(await screen.findByText('从手机相册选择'));
    await waitFor(() => expect(topPage().getByTestId('user_info_edit.avatar_img')).toHaveAttribute('src', expect.stringContaining('/avatar/')));
    save();
    await waitFor(() => expect(receivedRequests(userInfoUpdatePath)).toHaveLength(1));
    const key = lastSave().headImg as string;
    expect(key).toMatch(new RegExp(`/avatar/${student.userId}_\\d+\\.png$`));
    // The signed-in user changes only after the save is answered, which is later than the request
    // being received.
    await waitFor(() => expect(LoginUser.user.headImg).toBe(key));
  });

  it('a refused save shows the server\'s message and keeps the editor with what was typed', async () => {
    // The added mark sets this message apart from the mock's own wording, so the tip can only come
    // from this answer.
    server.use(...authed(userInfoUpdatePath, () => fail(500, userInfoMsg.noNickName + '!')));
    const onResult = await openEditor();
    type(input('昵称'), '小明同学');
    save();
    await waitFor(() => expect(bench.tips()).toContain(userInfoMsg.noNickName + '!'));
    await settle(30);
    expect(topRoute().name).toBe('PageName.user_info_edit');
    expect(input('昵称').value).toBe('小明同学');
    expect(onResult).not.toHaveBeenCalled();
    // The signed-in user is written only after a successful save.
    expect(LoginUser.user.nikeName).toBe(student.nikeName);
  });

  it('the saved profile is what the profile page then shows', async () => {
    await openMeTab();
    // Goes in by the profile page, which has to lie under the editor to get its true result and
    // reload.
    fireEvent.click(screen.getByTestId('me.user_card'));
    await waitForTop('PageName.user_info');
    fireEvent.click(topPage().getByTestId('user_info.edit'));
    await waitForTop('PageName.user_info_edit');
    await waitFor(() => expect(input('昵称').value).toBe(student.nikeName));
    type(signature(), '今天也要加油');
    save();
    await waitForTop('PageName.user_info');
    await waitFor(() => expect(topPage().getByTestId('user_info.signature')).toHaveTextContent('今天也要加油'));
  });
});

describe('a save with another phone than the editor loaded', () => {
  const bench = useMeTabBench(student);

  it('ends the sign-in and asks for a new login', async () => {
    const navigator = await openMeTab();
    const { result } = renderHook(() => useUserInfoEditPage());
    await waitFor(() => expect(result.current.form.model).not.toBeNull());
    // Changes the phone in the record while the one kept from loading stays, and that difference
    // is what ends the sign-in.
    act(() => result.current.form.change(({ edit }) => (edit.phone = '13811112222')));
    await act(() => result.current.save());
    expect(lastSave().phone).toBe('13811112222');
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.login_page']));
    expect(bench.tips()).toContain('个人信息更新成功，请重新登录');
    // The list is searched for a whole tip, so the longer one that begins with the same words does
    // not count as this one.
    expect(bench.tips()).not.toContain('个人信息更新成功');
    expect(LoginUser.isLogin).toBe(false);
    expect(StorageUtil.getString(LoginUser.storageKey)).toBeUndefined();
  });
});
