/*
 * Checks the company lookup from request to callback against the mock server, with a signed-in
 * student. A local helper collects what reaches the success callback and what reaches the status
 * callback in separate lists, so a test can tell a delivered company from a mere status report.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { server } from '@mock/server';
import { authed, receivedRequests, resetServerState } from '@mock/protocol';
import { student } from '@mock/fixtures/accounts';
import { UrlConfig } from '@/core/config/url_config';
import type { CompanyInfoResp } from '@/core/models/company_info';
import type { RespMsg } from '@/core/net/resp_msg';
import { openStores, signInAs } from '@/test/stores';
import { getCompanyInfoData } from './company_info_lookup';
import { RecordingFeedback, setFeedbackLayer } from './toast_util';

beforeAll(async () => {
  await openStores({ fresh: true });
  UrlConfig.initUrl();
});

beforeEach(() => {
  resetServerState();
  setFeedbackLayer(new RecordingFeedback());
});

describe('getCompanyInfoData', () => {
  beforeAll(() => signInAs(student));

  function companyAnswering(peopleNum: unknown) {
    server.use(...authed('/practice/company/v2/getCompanyInfo', () => ({ companyName: '某公司', peopleNum })));
  }

  async function lookUp(name = '某公司') {
    const got: CompanyInfoResp[] = [];
    const statuses: RespMsg[] = [];
    await getCompanyInfoData(name, 'sc-1', (r) => got.push(r), (s) => statuses.push(s));
    return { got, statuses };
  }

  // Text that is a whole number passes through untouched, so "12" stays "12". Anything else goes
  // through the label table: "2000人以上" becomes "6", while "500人" has no entry and ends as null, as
  // does a missing size.
  it.each([
    ['2000人以上', '6'],
    ['少于15人', '1'],
    ['12', '12'],
    ['3', '3'],
    ['500人', null],
    [null, null],
  ])('a size of %j is kept as the code %j', async (peopleNum, code) => {
    companyAnswering(peopleNum);
    const { got } = await lookUp();
    expect(got).toHaveLength(1);
    expect(got[0].data?.peopleNum).toBe(code);
  });

  it('asks by name and the school company id', async () => {
    const { got, statuses } = await lookUp('星河科技有限公司');
    expect(receivedRequests('/practice/company/v2/getCompanyInfo')[0].body).toMatchObject({
      companyName: '星河科技有限公司',
      schoolCompanyId: 'sc-1',
    });
    expect(got[0].data?.peopleNum).toBe('4');
    expect(statuses.map((s) => s.code)).toEqual([200]);
  });

  // The status callback still hears the 500, so a page can react to a failure although its data
  // callback never runs.
  it('passes only successful answers on', async () => {
    const { got, statuses } = await lookUp('不存在的公司');
    expect(got).toEqual([]);
    expect(statuses.map((s) => s.code)).toEqual([500]);
  });
});
