/*
 * Checks the banner opener in three steps: which jump type a record yields, which route and values
 * a valid banner opens, and which tip a refused one ends in. The last two also look at the visit
 * request the mock server received, since a tap is recorded whether or not the jump happens.
 */
import { describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { receivedRequests } from '@mock/protocol';
import { BannerRespData } from '@/core/models/banner_resp_data';
import type { Bundle } from '@/navigation/bundle';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { useFirstScreensBench } from '@/test/first_screens_bench';
import { openRootNavigator } from '@/test/root_navigator';
import { BannerCommon, jumpTypeOf } from './banner_common';

/**
 * The given fields are spread last, so a case can override the defaults, as the job fair does with
 * a null title.
 */
const banner = (fields: Record<string, unknown>) => BannerRespData.fromJson({ advertisementId: 'b1', title: '春招', ...fields });
const h5 = import.meta.env.VITE_RELEASE_H5_URL;

describe('the banner opener', () => {
  const bench = useFirstScreensBench({ as: student });

  // With a frontId the objectType no longer counts, so the second row gives null and the third
  // matches by forward. In the fourth both 6 and 2 match, and 2 wins because the mini program is
  // tried before the job fair.
  it.each<[Record<string, unknown>, number | null]>([
    [{ objectType: 1 }, 1],
    [{ objectType: 1, frontId: 'f1' }, null],
    [{ objectType: 1, frontId: 'f1', forward: 1 }, 1],
    [{ objectType: 6, forward: 2 }, 2],
    [{ objectType: 9 }, null],
  ])('the jump type of %j is %j', (fields, type) => {
    expect(jumpTypeOf(banner(fields))).toBe(type);
  });

  // The values are a subset: bundle keys a row leaves out are not compared. The trusted address
  // already has a query, so the token is joined with "&".
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['a web page', { objectType: 1, object: 'https://h5.example/a' }, 'PageName.web_view_aiw', { url: 'https://h5.example/a', title: '网页', reportIsSuccess: true }],
    ['a questionnaire of a trusted page', { objectType: 8, object: `${h5}/q?x=1` }, 'PageName.web_view_aiw', { url: `${h5}/q?x=1&Authorization=${student.token}`, title: '调查问卷', close: true }],
    ['a questionnaire of another site: no token', { objectType: 8, forwardUrl: 'https://other.example/q' }, 'PageName.web_view_aiw', { url: 'https://other.example/q', title: '调查问卷' }],
    ['a job fair without a title', { objectType: 6, object: 'https://fair.example', title: null }, 'PageName.web_view_aiw', { url: 'https://fair.example', title: '招聘会' }],
  ])('records the visit and opens %s', async (_name, fields, route, values) => {
    const nav = openRootNavigator();
    // The jump ends when the page it opened closes: only its opening is waited for.
    await act(async () => {
      void BannerCommon.gotoBannerRespData(null, banner(fields), 4);
    });
    await waitFor(() => expect(nav.routes.at(-1)!.settings.name).toBe(route), { timeout: 5000 });
    const bundle = nav.routes.at(-1)!.settings.arguments as Bundle;
    for (const [key, value] of Object.entries(values)) expect(bundle._getValue(key)).toEqual(value);
    // The opener does not wait for the visit to be saved, so the request is polled for. Type 4 is
    // the kind passed in above.
    await waitFor(() => expect(receivedRequests('/job/visit/v1/save').at(-1)?.body).toMatchObject({ type: 4, objectId: 'b1' }));
    navigatorKeyGlobal.current = null;
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown jump type', { objectType: 9 }, '详情内容有误,请检查详情内容配置是否规范'],
    ['a web page without an address', { objectType: 1, object: ' ' }, '详情地址是空的,请检查...'],
    ['a mini program where WeChat is missing', { objectType: 2, xiaoChengxu: { userName: 'gh_1' } }, '请先安装微信'],
  ])('refuses %s with a tip, the visit recorded all the same', async (_name, fields, tip) => {
    openRootNavigator();
    // A refusal returns without pushing a page, so this call can be awaited. Without a third
    // argument the visit kind falls back to 2.
    await act(() => BannerCommon.gotoBannerRespData(null, banner(fields)));
    expect(bench.tips()).toEqual([tip]);
    await waitFor(() => expect(receivedRequests('/job/visit/v1/save').at(-1)?.body).toMatchObject({ type: 2 }));
    navigatorKeyGlobal.current = null;
  });
});
