/*
 * Runs checkIsAuth against two stored accounts, one that passes and one that is stopped, and
 * follows the stopped one through the dialog to the certification page.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoginRespData } from '@/core/models/login_resp_data';
import { LoginUser } from '@/core/storage/login_user';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { PageName } from '@/navigation/page_name';
import { removeAllOverlays } from '@/ui/dialog/overlay';
import { openRootNavigator } from '@/test/root_navigator';
import { openStores } from '@/test/stores';
import { checkIsAuth } from './auth_gate';

beforeAll(() => openStores({ fresh: true }));

/**
 * Replaces the signed-in user in the shared LoginUser, which checkIsAuth reads when it is called,
 * so this must come first. Nothing restores the old user; each test sets its own.
 */
function actAs(json: Record<string, unknown>) {
  LoginUser.user = LoginRespData.fromJson(json);
}

describe('checkIsAuth', () => {
  // Overlays outlive a test that stops halfway, and a leftover dialog would break the later
  // queries for its text.
  afterEach(() => removeAllOverlays());

  it('lets a school account through without asking', () => {
    actAs({ userType: 'student' });
    expect(checkIsAuth()).toBe(true);
    expect(screen.queryByText('请先进行实习认证')).toBeNull();
  });

  it('offers a visitor the certification instead', async () => {
    const nav = openRootNavigator();
    actAs({ userType: 'profile' });

    // The question is a dialog of its own, drawn as a step of the test.
    let allowed: boolean | null = null;
    act(() => {
      allowed = checkIsAuth();
    });
    expect(allowed).toBe(false);
    expect(await screen.findByText('请先进行实习认证')).toBeInTheDocument();
    await userEvent.click(screen.getByText('前往认证'));
    await waitFor(() => expect(nav.top?.name).toBe('PageName.' + PageName.practice_auth));
    expect(screen.queryByText('请先进行实习认证')).toBeNull();
    // The key is module state, so it is cleared for whatever runs next.
    navigatorKeyGlobal.current = null;
  });
});
