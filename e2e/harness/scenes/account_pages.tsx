/*
 * Offers three buttons that push the phone change, password change and WeChat binding pages onto
 * the app's own navigator. On mount the scene wires the app, sets its URLs, opens fresh stores and
 * signs the student in, in that order. The navigator is drawn only after the sign-in, so no page
 * can be opened without an account.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { student } from '@mock/fixtures/accounts';
import { wireApp } from '@/app/app_wiring';
import { UrlConfig } from '@/core/config/url_config';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RootNavigator } from '@/navigation/stack_navigator';
import { openStores, signInAs } from '@/test/stores';

/**
 * Packs the values as strings into a `Bundle`, the form in which pages take their arguments;
 * without values the bundle stays empty.
 */
function open(page: PageName, values: Record<string, string> = {}): void {
  const bundle = new Bundle();
  for (const [key, value] of Object.entries(values)) bundle.putString(key, value);
  void NavigatorUtil.push(null, page, bundle);
}

/** Stands in for the account settings, which open these pages. */
function AccountMenu(): ReactElement {
  return (
    <div data-testid="scene.menu" style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 24 }}>
      <button type="button" data-testid="scene.phone_change" onClick={() => open(PageName.user_phone_change, { phone: student.phone })}>
        更换手机号
      </button>
      <button type="button" data-testid="scene.password_change" onClick={() => open(PageName.password_change)}>
        修改密码
      </button>
      <button type="button" data-testid="scene.bind_wechat" onClick={() => open(PageName.bind_wechat, { code: 'wx-li-001' })}>
        账号绑定
      </button>
    </div>
  );
}

/** The app's own routes and wiring, a signed-in student, and the pages of the account settings one tap away. */
export default function AccountPagesScene(): ReactElement | null {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    wireApp();
    UrlConfig.initUrl();
    void openStores({ fresh: true })
      .then(() => signInAs(student))
      .then(() => setReady(true));
  }, []);
  // Until the sign-in resolves nothing is drawn, so a test should wait for the menu.
  return ready ? <RootNavigator home={<AccountMenu />} /> : null;
}
