/*
 * Checks what the usage reports and visit records put on the wire, by reading back what the mock
 * server collected. The calls under test return nothing, so each test fires one and then polls the
 * server's log, or waits a fixed time when nothing should arrive. The signed-in user, `AppConfig`
 * and the feedback layer are global state that feeds the common block and the tips. They are set
 * up before each test, and a test that needs other values changes them before it reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/server';
import { student, teacher, manager, loginDataJson } from '@mock/fixtures/accounts';
import { collectedEvents, resetUsageLog, savedVisits, type CollectedEvent } from '@mock/handlers/shared';
import { openStores, signInAs } from '@/test/stores';
import { LoginUser } from '@/core/storage/login_user';
import { LoginRespData } from '@/core/models/login_resp_data';
import { AppConfig } from '@/core/storage/app_config';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { NetVisit, ReportBannerClickData, ReportJumpData, ReportPageAccess, ReportUtil } from './usage_report';

const collector = import.meta.env.VITE_LOG_COLLECT_URL as string;
let feedback: RecordingFeedback;
let previous: FeedbackLayer;

/**
 * Polls until the log holds exactly `count` events. A surplus event fails the wait just as a
 * missing one does, so the log has to be empty when a test starts.
 */
async function sent(count = 1): Promise<CollectedEvent[]> {
  await vi.waitFor(() => expect(collectedEvents()).toHaveLength(count));
  return collectedEvents();
}

beforeEach(async () => {
  await openStores({ fresh: true });
  await signInAs(student);
  // Version and build number come back joined in `visitAppVersion`: "5.1.0" and "50100" give
  // "v5.1.0_50100_128".
  AppConfig.version = '5.1.0';
  AppConfig.buildNumber = '50100';
  AppConfig.wifiIp = '192.168.1.20';
  AppConfig.deviceInfoPlus = { brand: 'HUAWEI', systemVersion: '14', model: 'P60' };
  feedback = new RecordingFeedback();
  previous = setFeedbackLayer(feedback);
  resetUsageLog();
});

afterEach(() => {
  setFeedbackLayer(previous);
  // The endpoint is read from the environment on every report, so a stubbed address left in place
  // would stop the events of later tests.
  vi.unstubAllEnvs();
});

describe('events to the collector', () => {
  it('a banner click goes to "/log" with its type, the event as JSON text and the common block', async () => {
    ReportUtil.reportBannerClick(
      new ReportBannerClickData({ bannerPosition: 'APP首页banner', bannerId: 7, bannerName: '招聘会', clickTime: '2025-03-05 09:30:00', clickResult: '跳转' }),
    );
    const [got] = await sent();
    expect(got.dataType).toBe('bannerClick');
    expect(got.query).toEqual({ source: '0', data_type: 'bannerClick' });
    expect(got.hasT).toBe(true);
    // Comparing the key list also fixes the order: the record's own fields as declared, then
    // `commonData`, which is added after `toJson` has run.
    expect(Object.keys(got.event)).toEqual(['bannerPosition', 'bannerId', 'bannerName', 'clickTime', 'clickResult', 'commonData']);
    // Only the brand and system version of the device are sent; the model from the setup appears
    // nowhere in the block.
    expect(got.event.commonData).toEqual({
      userId: student.userId,
      userType: '人才',
      userNickName: student.nikeName,
      userPhone: student.phone,
      userContact: student.orgJson.schoolName,
      visitIp: '192.168.1.20',
      visitDevice: 'HUAWEI',
      visitSystem: '14',
      visitAppVersion: 'v5.1.0_50100_128',
    });
  });

  it('a record with only the page path sends only that and the common block', async () => {
    ReportUtil.pageAccessClick(new ReportPageAccess({ pagePath: 'PageName.web_view_aiw' }));
    const [got] = await sent();
    expect(got.dataType).toBe('visit');
    // The constructor assigns undefined to the six fields not given, and `toJson` drops them, so
    // they do not appear as null.
    expect(Object.keys(got.event)).toEqual(['pagePath', 'commonData']);
  });

  it('a file preview is a visit from the app', async () => {
    ReportUtil.visiPage('PageName.web_view_aiw', '附件预览', '实习协议书.pdf');
    const [got] = await sent();
    expect(got.event).toMatchObject({
      pageLocation: 'TavroAPP',
      pagePath: 'PageName.web_view_aiw',
      pageSourcePath: '附件预览',
      pageName: '文件预览',
      visitResult: '跳转',
      entName: '实习协议书.pdf',
    });
    // The time comes from the clock at the moment of the call, so only its format can be checked.
    expect(got.event.visitTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('a jump that did not happen says so', async () => {
    ReportUtil.reportJump(new ReportJumpData({ jumpSourcePosition: '首页岗位', jumpTargetPosition: 'Kelvra小程序', jumpResult: '中断' }));
    const [got] = await sent();
    expect(got.dataType).toBe('jump');
    expect(got.event.jumpResult).toBe('中断');
  });

  it.each<[string, () => Promise<void>, string]>([
    ['a student', async () => void (await signInAs(student)), '人才'],
    ['a teacher', async () => void (await signInAs(teacher)), '老师'],
    [
      'a visitor',
      async () => {
        // Replaces the login record directly, over the student signed in by the setup, because
        // both the type and the role key have to change.
        LoginUser.user = LoginRespData.fromJson({ ...loginDataJson(student), userType: 'profile', roleKey: 'profile' });
      },
      '访客',
    ],
    [
      'a manager of another type',
      async () => {
        // For this type the report carries the account's role key itself instead of a Chinese
        // label.
        LoginUser.user = LoginRespData.fromJson({ ...loginDataJson(manager), userType: 'manager' });
      },
      manager.roleKey,
    ],
  ])('%s is reported as %s', async (_name, arrange, userType) => {
    // Must come before the report, since the common block reads the current user when the event is
    // sent.
    await arrange();
    ReportUtil.pageAccessClick(new ReportPageAccess({ pagePath: 'x' }));
    const [got] = await sent();
    expect((got.event.commonData as Record<string, unknown>).userType).toBe(userType);
  });

  it('without a school name the contact is empty text, while a missing phone is left out', async () => {
    const json = loginDataJson(student) as Record<string, unknown>;
    // Both values are null here but end differently: the contact falls back to an empty string,
    // which `toJson` keeps, while the null phone is dropped.
    LoginUser.user = LoginRespData.fromJson({ ...json, phone: null, orgJson: { ...(json.orgJson as object), schoolName: null } });
    ReportUtil.pageAccessClick(new ReportPageAccess({ pagePath: 'x' }));
    const [got] = await sent();
    const common = got.event.commonData as Record<string, unknown>;
    expect(common.userContact).toBe('');
    // Tests for the key itself, since reading the value could not tell an absent phone from an
    // undefined one.
    expect('userPhone' in common).toBe(false);
  });

  it('failures stay silent but for the transport tip', async () => {
    // The HTTP call succeeds and only the envelope carries code 500, so this takes the business
    // failure path, where no tip may show.
    server.use(http.post(`${collector}/log`, () => HttpResponse.json({ code: 500, msg: '日志服务繁忙', flag: 1 })));
    ReportUtil.pageAccessClick(new ReportPageAccess({ pagePath: 'x' }));
    await new Promise((r) => setTimeout(r, 30));
    expect(feedback.texts).toEqual([]);
    // Handlers added later win in msw, so this one replaces the answer above with a network
    // failure. The transport tip appears even though the report passes an empty `errorCb`.
    server.use(http.post(`${collector}/log`, () => HttpResponse.error()));
    ReportUtil.pageAccessClick(new ReportPageAccess({ pagePath: 'x' }));
    await vi.waitFor(() => expect(feedback.texts).toEqual(['网络异常，请重试']));
  });

  it('never sends the login token to a collector that is not HTTPS', async () => {
    vi.stubEnv('VITE_LOG_COLLECT_URL', 'http://collect.tavro.test');
    let asked = false;
    // The handler would answer normally, so `asked` staying false means that no request left the
    // client at all.
    server.use(http.post('http://collect.tavro.test/log', () => ((asked = true), HttpResponse.json({ code: 200 }))));
    ReportUtil.pageAccessClick(new ReportPageAccess({ pagePath: 'x' }));
    await new Promise((r) => setTimeout(r, 30));
    expect(asked).toBe(false);
  });
});

describe('visit records', () => {
  it('stores a visit with the province, time, device, type and object', async () => {
    // `staticSave` takes the province from `AppConfig` at call time, so it has to be set first.
    AppConfig.province = '浙江省';
    NetVisit.staticSave(6, 'meeting-12', '双选会banner');
    await vi.waitFor(() => expect(savedVisits()).toHaveLength(1));
    expect(savedVisits()[0]).toMatchObject({
      userId: student.userId,
      body: { province: '浙江省', device: 'android', type: 6, description: '双选会banner', objectId: 'meeting-12' },
    });
    expect(savedVisits()[0].body.intoTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('opening a banner twice within 100 ms stores one visit', async () => {
    NetVisit.staticSave(2, 5, 'banner');
    // `staticSave` has no duplicate check of its own and posts both times; the repeat is dropped
    // further along.
    NetVisit.staticSave(2, 5, 'banner');
    await vi.waitFor(() => expect(savedVisits()).toHaveLength(1));
    // The wait above is already met by the first visit, so this pause leaves time for a second one
    // to show up before counting again.
    await new Promise((r) => setTimeout(r, 30));
    expect(savedVisits()).toHaveLength(1);
  });
});
