/*
 * Exercises BackAppBar in two settings. The first test pushes a real page through RootNavigator,
 * so the arrow falls back to the leave function the navigator provides and the route stack shows
 * the effect. The others render the bar alone and check which props win over which. Routes are
 * installed once on load, while stores and the shell host are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppShell, setAppShellHost } from '@/platform/app_shell';
import { RecordingAppShellHost } from '@/platform/app_shell_fake';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RootNavigator } from '@/navigation/stack_navigator';
import { openStores } from '@/test/stores';
import { BackAppBar } from './back_bar';
import { installAppRoutes } from '@/app/routes/app_routes';

// The app's own routes, as start-up installs them.
installAppRoutes();

beforeEach(async () => {
  await openStores({ fresh: true });
  AppShell.resetForTest();
  setAppShellHost(new RecordingAppShellHost());
});

// The first test stubs MODE; without this the later tests would run as a production build too.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('BackAppBar', () => {
  it('with only a title: the arrow leaves the page without a result, the right side is empty', async () => {
    render(<RootNavigator home={<div>首页</div>} />);
    const onResult = vi.fn();
    // A release build shows the sign-in test page as a page not built, with only its bar and title.
    vi.stubEnv('MODE', 'production');
    const bundle = new Bundle();
    bundle.putString('title', '签到测试');
    await act(() => {
      void NavigatorUtil.push(null, PageName.attendance_test_view, bundle, onResult);
    });
    await screen.findByText('签到测试');
    // Taken while the pushed page is open, because its bar is gone once the arrow has been tapped.
    // The count of 1 is checked on this kept list.
    const bars = screen.getAllByTestId('back_bar');
    expect(screen.queryByTestId('back_bar.save')).toBeNull();
    await userEvent.click(screen.getByTestId('back_bar.back'));
    // One route left means only the home page remains; leaving is awaited because the stack may
    // settle after the click.
    await waitFor(() => expect(navigatorKeyGlobal.current!.routes).toHaveLength(1));
    expect(onResult).toHaveBeenCalledWith(null);
    expect(bars).toHaveLength(1);
  });

  it('calls the back callback instead of leaving', async () => {
    const back = vi.fn();
    render(<BackAppBar title="请假" backCallback={back} />);
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('请假');
    await userEvent.click(screen.getByTestId('back_bar.back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // A non-empty actions list takes the right side before saveCallback is looked at.
  it('shows the actions and no save button when both are given', () => {
    render(<BackAppBar title="t" actions={[<span key="a">筛选</span>]} saveCallback={() => undefined} />);
    expect(screen.getByText('筛选')).toBeInTheDocument();
    expect(screen.queryByTestId('back_bar.save')).toBeNull();
  });

  it('shows the save label and takes one tap a second', async () => {
    const save = vi.fn();
    render(<BackAppBar title="t" saveCallback={save} saveLabel="确定" />);
    const button = screen.getByTestId('back_bar.save');
    expect(button).toHaveTextContent('确定');
    await userEvent.click(button);
    // This click follows the first at once on the real clock, inside the button's one-second
    // guard, so the save callback still counts 1.
    await userEvent.click(button);
    expect(save).toHaveBeenCalledTimes(1);
  });

  // A leading component replaces the whole arrow button, so its test id disappears as well.
  it('labels the save button "保存" by default and lets a leading and a title component replace the defaults', () => {
    render(<BackAppBar titleWidget={<b>自定义</b>} leading={<i>左</i>} saveCallback={() => undefined} />);
    expect(screen.getByTestId('back_bar.save')).toHaveTextContent('保存');
    expect(screen.getByText('自定义')).toBeInTheDocument();
    expect(screen.getByText('左')).toBeInTheDocument();
    expect(screen.queryByTestId('back_bar.back')).toBeNull();
  });
});
