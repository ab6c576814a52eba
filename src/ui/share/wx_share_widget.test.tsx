/*
 * Checks the share sheet against a fake WeChat client that records the calls made to it. Each test
 * opens the sheet through showSheet, taps a cell, lets fake time pass and then reads the recorded
 * calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { setWeChatClient, WebWeChatClient, type WeChatWebPageShare } from '@/platform/wx_sdk';
import { FakeWeChatClient } from '@/platform/wx_sdk_fake';
import { wxShareIcons, wxShareLabels, WxShareWidget } from './wx_share_widget';

afterEach(() => {
  // The client is set globally, so the fake and the fake timers would otherwise carry over into
  // the next test.
  setWeChatClient(new WebWeChatClient());
  vi.useRealTimers();
});

function showSheet(link: string, onClose = vi.fn()) {
  const wx = new FakeWeChatClient({ installed: true });
  setWeChatClient(wx);
  vi.useFakeTimers();
  render(<WxShareWidget description="d" labels={wxShareLabels} icons={wxShareIcons} title="t" link={link} onClose={onClose} />);
  return wx;
}

describe('WxShareWidget', () => {
  // The sheet passes the cell index plus one as scene: cell 0 sends 1, which arrives at the client
  // as session.
  it.each([
    [0, 'session'],
    [1, 'timeline'],
    [2, 'favorite'],
  ])('cell %d shares the link with the logo to %s and stays open', async (cell, scene) => {
    const onClose = vi.fn();
    const wx = showSheet('https://h5.example.test/#/ewm/shareEnterprise?name=x', onClose);
    fireEvent.click(screen.getByTestId(`wx_share.cell_${cell}`));
    // The async form also lets pending promises settle between timers, so a share that finishes
    // later is recorded before the lookup.
    await vi.advanceTimersByTimeAsync(100);
    const shared = wx.calls.find((c) => c.name === 'shareWebPage')?.args[0] as WeChatWebPageShare;
    expect(shared).toMatchObject({ scene, webPage: 'https://h5.example.test/#/ewm/shareEnterprise?name=x', thumbnail: { asset: 'assets/images/share_logo.png' } });
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('微信朋友圈')).toBeInTheDocument();
  });

  it('shares nothing without a link, and "取  消" closes', async () => {
    const onClose = vi.fn();
    const wx = showSheet('', onClose);
    fireEvent.click(screen.getByTestId('wx_share.cell_0'));
    await vi.advanceTimersByTimeAsync(200);
    // An empty link makes the cell's handler return before it reaches the share call.
    expect(wx.callNames()).toEqual([]);
    fireEvent.click(screen.getByTestId('wx_share.cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
