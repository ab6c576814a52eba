/*
 * Exercises the login fields and the consent row through small stateful hosts that stand in for
 * the page. The widgets are controlled, so each host stores what `onChange` reports and passes it
 * back; without that, a change would never show in the next render. The document links are checked
 * against a fake navigator placed in the global key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import type { NavigatorState } from '@/navigation/navigator_state';
import type { Bundle } from '@/navigation/bundle';
import { TxtInpWidget } from './txt_inp_widget';
import { PwdInpWidget } from './pwd_inp_widget';
import { PrivacyPolicyWidget } from './privacy_policy_widget';

// The link tests put a fake navigator into this module-wide key; resetting it keeps the fake from
// leaking into the next test.
afterEach(() => {
  navigatorKeyGlobal.current = null;
});

/**
 * Besides keeping the text, it passes each reported value to `seen`, so a test can check the
 * callback and the redrawn field separately.
 */
function Phone({ seen }: { seen: (t: string) => void }) {
  const [text, setText] = useState('');
  return (
    <TxtInpWidget
      hint="请输入手机号"
      text={text}
      maxLength={11}
      testId="phone"
      onChange={(t) => {
        setText(t);
        seen(t);
      }}
    />
  );
}

function Password() {
  const [text, setText] = useState('');
  return <PwdInpWidget hint="请输入密码" text={text} maxLength={50} testId="pwd" onChange={setText} />;
}

describe('TxtInpWidget', () => {
  it('shows the clear button only with text, and clearing reports the empty text', () => {
    const seen = vi.fn();
    render(<Phone seen={seen} />);
    expect(screen.queryByTestId('phone_clear')).toBeNull();
    fireEvent.change(screen.getByTestId('phone'), { target: { value: '1' } });
    expect(screen.getByTestId('phone_clear')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('phone_clear'));
    expect(seen).toHaveBeenLastCalledWith('');
    expect(screen.getByTestId('phone')).toHaveValue('');
    expect(screen.queryByTestId('phone_clear')).toBeNull();
  });

  // `fireEvent.change` sets the value directly, past the input's own `maxLength`, so the cut seen
  // here is the work of `limitText`: twelve digits become eleven, 51 letters become 50. Both
  // fields are rendered in each case, and the id picks the one to fill.
  it.each([
    ['phone', '138001380001', '13800138000'],
    ['pwd', 'a'.repeat(51), 'a'.repeat(50)],
  ])('%s takes no character beyond its maximum', (id, typed, kept) => {
    render(
      <>
        <Phone seen={() => undefined} />
        <Password />
      </>,
    );
    fireEvent.change(screen.getByTestId(id), { target: { value: typed } });
    expect(screen.getByTestId(id)).toHaveValue(kept);
  });
});

describe('PwdInpWidget', () => {
  it('hides the characters until the eye is tapped, and the eye shows only with text', () => {
    render(<Password />);
    const field = screen.getByTestId('pwd');
    expect(field).toHaveAttribute('type', 'password');
    expect(screen.queryByTestId('pwd_eye')).toBeNull();
    fireEvent.change(field, { target: { value: 'Secret1' } });
    // A function rather than a stored value, because the picture changes with each tap and has to
    // be read again. The picture shows the current state: the hide picture while the characters
    // are hidden.
    const eye = () => screen.getByTestId('pwd_eye').querySelector('img')!.getAttribute('src');
    expect(eye()).toContain('login_hide_pwd.png');
    fireEvent.click(screen.getByTestId('pwd_eye'));
    expect(field).toHaveAttribute('type', 'text');
    expect(eye()).toContain('login_show_pwd.png');
    fireEvent.click(screen.getByTestId('pwd_eye'));
    expect(field).toHaveAttribute('type', 'password');
  });
});

describe('PrivacyPolicyWidget', () => {
  function Consent({ seen }: { seen: (v: boolean) => void }) {
    const [ticked, setTicked] = useState(false);
    return (
      <PrivacyPolicyWidget
        ticked={ticked}
        onChange={(v) => {
          setTicked(v);
          seen(v);
        }}
      />
    );
  }

  // The second click reports false only because the host fed the first true back in: the widget
  // reports the opposite of the `ticked` it was given.
  it.each([['login.consent_radio'], ['login.consent_words']])('%s toggles the radio', (id) => {
    const seen = vi.fn();
    render(<Consent seen={seen} />);
    fireEvent.click(screen.getByTestId(id));
    expect(screen.getByTestId('login.consent_radio')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByTestId(id));
    expect(seen.mock.calls).toEqual([[true], [false]]);
  });

  // This word carries no test id, so it is found by its text.
  it('the word 及 toggles too', () => {
    const seen = vi.fn();
    render(<Consent seen={seen} />);
    fireEvent.click(screen.getByText('及'));
    expect(seen).toHaveBeenCalledWith(true);
  });

  // The expected address is absolute, resolved against the test page's own location, because that
  // is the form the bundle carries.
  it.each([
    ['login.consent_agreement', new URL('/static/html/qevAgreenment.html', window.location.href).href, '用户协议'],
    ['login.consent_privacy', new URL('/static/html/qevPrivacyPolicy.html', window.location.href).href, '隐私政策'],
  ])('%s opens its document in the in-app browser and leaves the radio alone', async (id, url, title) => {
    const pushNamed = vi.fn(async () => null);
    // Only `pushNamed` is provided, the one navigator method this test observes; the cast covers
    // the rest.
    navigatorKeyGlobal.current = { pushNamed } as unknown as NavigatorState;
    const seen = vi.fn();
    render(<Consent seen={seen} />);
    fireEvent.click(screen.getByTestId(id));
    expect(seen).not.toHaveBeenCalled();
    // The code that opens a document is imported on the first tap, so the push comes some turns
    // after the click and has to be waited for.
    await waitFor(() => expect(pushNamed).toHaveBeenCalledTimes(1));
    const [name, bundle] = pushNamed.mock.calls[0] as unknown as [string, Bundle];
    expect(name).toBe('PageName.web_view_aiw');
    expect(bundle.getString('url')).toBe(url);
    expect(bundle.getString('title')).toBe(title);
  });
});
