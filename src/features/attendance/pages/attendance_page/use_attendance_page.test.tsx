/*
 * Runs the sign-in page's hook inside a small probe component instead of the real screen: the
 * probe keeps the returned page in a module variable, and the tests call the page's functions on
 * it. Fixes come in through the fake location client or the notice bus. Results are read from the
 * working record, the tips, the top route and the requests the server double received. One group
 * builds the page directly with createSignIn, so that it can be handed another plan than the
 * holder's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { act, render, screen, waitFor } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { clockSavePath } from '@mock/handlers/attendance';
import { jobInfoByStuPath, JobRecords } from '@mock/handlers/job_record';
import { uploadTokenPath } from '@mock/handlers/shared';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { fileUploadBase } from '@/core/utils/image_url';
import type { Bundle } from '@/navigation/bundle';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RootNavigator } from '@/navigation/stack_navigator';
import { FakeLocationClient } from '@/platform/location_fake';
import { setLocationClient } from '@/services/location';
import { settle } from '@/test/first_screens_bench';
import { choosePlan } from '@/test/plans';
import { benchAddress, deliverFix, schoolSettings, topRouteName, useSignInBench } from '@/test/sign_in_bench';
import { createSignIn, locationIntervalMs, useAttendancePage, type SignInPage } from './use_attendance_page';

/** The page loads its libraries and its cache as it goes: a busy machine takes a while. */
const slow = { timeout: 5000 };

/**
 * Set by each render of Probe, so a test may read it only after openProbe. The hook makes its page
 * once per mount, so this stays the live page between renders.
 */
let page: SignInPage;

function Probe({ bundle }: { bundle: Bundle | null }) {
  page = useAttendancePage(bundle);
  return <div data-testid="probe">{page.record.address ?? ''}</div>;
}

/**
 * Opens the probe with no bundle, so the location run does not ask for the permission at the
 * start.
 */
async function openProbe(client: FakeLocationClient): Promise<void> {
  render(<RootNavigator home={<Probe bundle={null} />} />);
  await screen.findByTestId('probe');
  // A client without the permission is not waited for, since its run need not start and the wait
  // would time out.
  if (client.permissionState === 'granted') await waitFor(() => expect(client.running).toBe(true), { timeout: 5000 });
  await settle(10);
}

afterEach(() => {
  // Puts the real clock back even after a failed test, so faked intervals or a faked date do not
  // reach the next one.
  vi.useRealTimers();
});

describe('the sign-in page\'s location', () => {
  const bench = useSignInBench(student);

  /** Waits on the real clock (the test's intervals are fake, and so are the waits of the test library). */
  async function until(condition: () => boolean): Promise<void> {
    // At most 100 rounds; the expectation after the loop turns a condition that never came true
    // into a failure.
    for (let i = 0; i < 100 && !condition(); i++) await settle(10);
    expect(condition()).toBe(true);
  }

  it('asks the service again every minute while open, and never once the page is closed', async () => {
    // Must come before the render, or the page would register its minute interval with the real
    // clock. Timeouts and promises stay real, so settle still works.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { unmount } = render(<RootNavigator home={<Probe bundle={null} />} />);
    await until(() => bench.client.running);
    await deliverFix(bench.client);
    // The run stops after its fix; the minute's tick starts the next.
    expect(bench.client.running).toBe(false);
    await act(async () => {
      vi.advanceTimersByTime(locationIntervalMs);
    });
    await until(() => bench.client.running);
    const starts = () => bench.client.calls.filter((c) => c === 'start').length;
    // Counted while the page is still open: the three minutes advanced after the unmount would
    // bring further starts if the interval outlived the page.
    const before = starts();
    unmount();
    expect(bench.client.calls.at(-1)).toBe('stop');
    await act(async () => {
      vi.advanceTimersByTime(3 * locationIntervalMs);
    });
    expect(starts()).toBe(before);
  });

  it('without the permission the page does not ask; a tap on the address line asks, and a refusal says where to allow it', async () => {
    // Replaces the bench's client before the probe renders, so the page starts out on the refusing
    // one.
    const client = new FakeLocationClient('denied', 'permanentlyDenied');
    setLocationClient(client);
    await openProbe(client);
    expect(client.calls).not.toContain('requestPermission');
    await act(() => page.tapAddress());
    expect(client.calls).toContain('requestPermission');
    expect(bench.tips()).toEqual(['请在手机设置中开启位置权限']);
    // The refusal does not end the locating state: no fix has come.
    expect(page.state.locating).toBe(true);
  });

  it('a tap on the address line with an address does nothing', async () => {
    await openProbe(bench.client);
    await deliverFix(bench.client);
    // Counts every call, not only permission requests, so a tap that merely started another run
    // would fail too.
    const calls = bench.client.calls.length;
    await act(() => page.tapAddress());
    expect(bench.client.calls.length).toBe(calls);
  });

  it('a fix of the other map service fills the place the same way', async () => {
    await openProbe(bench.client);
    // This service names its fields differently: district becomes area and nation becomes country.
    // The coordinates are strings already and keep their form, so '120.2130' does not lose its
    // last zero.
    act(() =>
      NoticeUtil.emit(NoticeKeyEum.tencentMobileLocation, {
        ad_info: { province: '浙江省', city: '杭州市', district: '滨江区' },
        nation: '中国',
        lat: '30.2084',
        lng: '120.2130',
        address: '浙江省杭州市滨江区网商路699号',
      }),
    );
    expect(page.record).toMatchObject({ province: '浙江省', city: '杭州市', area: '滨江区', country: '中国', latitude: '30.2084', longitude: '120.2130', address: '浙江省杭州市滨江区网商路699号', state: 'NORMAL', userId: student.userId, planId: '9001' });
  });
});

describe('adjusting the place on the map', () => {
  const bench = useSignInBench(student);

  it('needs an address first (a long tip)', async () => {
    await openProbe(bench.client);
    act(() => page.adjustPlace());
    expect(bench.feedback.toasts.map((t) => [t.text, t.long])).toEqual([['请先点击左侧获取位置信息后,才可以调整位置哦', true]]);
  });

  it.each([
    ['the fence off', {}, null],
    ['the fence on: the search reaches far', { isElectronicFence: 1 }, 100000000],
  ])('opens the map search at the last fix (%s); the chosen place replaces the fix\'s', async (_name, settings, instance) => {
    schoolSettings(settings);
    await openProbe(bench.client);
    await deliverFix(bench.client);
    await act(async () => page.adjustPlace());
    await waitFor(() => expect(topRouteName()).toBe('PageName.mapSearch_page'), slow);
    const args = navigatorKeyGlobal.current!.routes.at(-1)!.settings.arguments as Bundle;
    expect([args.getNum('latitude'), args.getNum('longitude'), args.getString('BaiduLocationUtil'), args.getNum('instance')]).toEqual([30.281547, 120.131067, '1', instance]);
    // The popped value is the result the map search hands back, so the test plays the user's
    // choice by closing the route with a place. The place carries no country, yet the record still
    // has 中国 afterwards; its numbers are stored as strings, 30.2799 as '30.2799'.
    await act(() => NavigatorUtil.pop(null, { name: '星河大厦', pt: { latitude: 30.2799, longitude: 120.1316 }, province: '浙江省', city: '杭州市', area: '西湖区' }));
    await waitFor(() => expect(page.record.address).toBe('浙江省 · 杭州市 · 西湖区 · 星河大厦'), slow);
    expect(page.record).toMatchObject({ country: '中国', latitude: '30.2799', longitude: '120.1316' });
  });

  it('a place without a name or position leaves the coordinates empty; no place changes nothing', async () => {
    await openProbe(bench.client);
    await deliverFix(bench.client);
    act(() => page.applyPickedPlace(null));
    expect(page.record.address).toBe(benchAddress);
    // An empty city drops out of the joined address, but a missing name leaves its separator at
    // the end. The coordinates are cleared rather than left at the fix's, so the new words are not
    // paired with the old position.
    act(() => page.applyPickedPlace({ province: '浙江省', city: '', area: '西湖区' }));
    expect(page.record).toMatchObject({ address: '浙江省 · 西湖区 · ', latitude: null, longitude: null });
  });
});

describe('the photo of a sign-in', () => {
  const bench = useSignInBench(student);

  it('one already stored is not uploaded again: its key goes into the record', async () => {
    await openProbe(bench.client);
    await deliverFix(bench.client);
    // The photo is a full address under the upload base; what follows that base is the key the
    // save must carry.
    act(() => page.setPhoto(`${fileUploadBase()}3301/2025-03-01/sign/10001_1.jpg`));
    await act(() => page.onSignTap());
    await waitFor(() => expect(bench.tips()).toContain('签到成功'), slow);
    expect(lastRequest(clockSavePath)!.body!.attachments).toBe('3301/2025-03-01/sign/10001_1.jpg');
    expect(receivedRequests(uploadTokenPath)).toEqual([]);
    // A successful save clears the photo in the state and in the record, so the next sign-in does
    // not send it again.
    expect(page.state.photo).toBeNull();
    expect(page.record.attachments).toBeNull();
  });
});

describe('the plan a sign-in goes for', () => {
  const bench = useSignInBench(student);

  /** The page as its hook makes it, handed this plan; the plan holder may meanwhile say another. */
  function handed(planId: string): SignInPage {
    // Made without React: locate does nothing, so no fix would arrive. The place is filled by
    // calling the other map service's callback directly.
    const made = createSignIn({ bundle: null, isStudent: true, planId, contextOf: () => null }, { locate: async () => {} });
    made.tenCentLocation({ ad_info: { province: '浙江省', city: '杭州市', district: '西湖区' }, nation: '中国', lat: '30.2815', lng: '120.1311', address: benchAddress });
    return made;
  }
  const jobChecks = () => receivedRequests(jobInfoByStuPath).map((r) => r.body?.planId);

  it('is the plan its hook handed it, not the holder\'s: the job check, the record and the day\'s records follow the hand', async () => {
    schoolSettings({ noJobOperability: '2,3' });
    // Null leaves plan 8001 without a job record, so a sign-in for it is refused, while one for
    // 9001 passes.
    JobRecords.set(student.userId, '8001', null);
    const signIn = handed('8001');
    // The holder is on the plan with the approved job; the page was handed the one without.
    expect(signIn.recordsPlanId()).toBe('8001');
    expect(signIn.record.planId).toBe('8001');
    await signIn.onSignTap();
    expect(jobChecks()).toEqual(['8001']);
    expect(bench.tips()).toEqual(['请先提交实习岗位审核通过后再操作']);
    expect(receivedRequests(clockSavePath)).toEqual([]);

    // Changes the plan of the page already made; its place is kept, so the next tap can save at
    // once.
    signIn.followPlan('9001');
    expect(signIn.recordsPlanId()).toBe('9001');
    await signIn.onSignTap();
    expect(jobChecks()).toEqual(['8001', '9001']);
    await waitFor(() => expect(bench.tips()).toContain('签到成功'), slow);
    expect(lastRequest(clockSavePath)!.body!.planId).toBe('9001');
  });

  it('a plan changed while a sign-in is out: that one ends as it went, then the day\'s records and the next job check are the new plan\'s', async () => {
    // Only the date is faked, for the jump past the gap between two sign-ins at the end. It keeps
    // moving with real time, and the timers stay real, so waitFor can poll.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    schoolSettings({ noJobOperability: '2,3' });
    JobRecords.set(student.userId, '8001', null);
    let saving = false;
    let answer = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Holds the save until the plan has changed; the server double then answers it.
    server.use(
      http.post(
        new RegExp(clockSavePath),
        async () => {
          // Tells the test that the save has arrived. The resolver returns no response, so msw
          // goes on to the next matching handler, and `once` keeps later saves from being held.
          saving = true;
          await answered;
        },
        { once: true },
      ),
    );
    await openProbe(bench.client);
    await deliverFix(bench.client);
    // Not awaited here: the save is held until answer() is called, so waiting now would never end.
    const tap = page.onSignTap();
    await waitFor(() => expect(saving).toBe(true), slow);
    act(() => choosePlan('8001'));
    answer();
    await act(() => tap);
    expect(bench.tips()).toEqual(['签到成功']);
    expect(lastRequest(clockSavePath)!.body!.planId).toBe('9001');
    expect(page.recordsPlanId()).toBe('8001');
    await waitFor(() => expect(page.state.records).toEqual([]), slow);
    // Past the 15 s between two sign-ins.
    vi.setSystemTime(Date.now() + 60_000);
    await act(() => page.onSignTap());
    // One job check for each tap, each with the plan the page was on when tapped.
    expect(jobChecks()).toEqual(['9001', '8001']);
    expect(bench.tips().at(-1)).toBe('请先提交实习岗位审核通过后再操作');
  });
});
