/*
 * Drives the SDK list page through real navigation and compares what it renders with a second,
 * hand-written copy of the published texts. Because the expected blocks are spelled out here and
 * not built from the entry table, a changed character, a reordered entry or a changed line layout
 * in the source fails the comparison. Link addresses, in contrast, are read from the same build
 * setting the page uses. The last cases call the parser of that setting directly, without a page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/server';
import { student } from '@mock/fixtures/accounts';
import { PageName } from '@/navigation/page_name';
import { useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleValues, topRoute, waitForTop } from '@/test/me_tab_bench';
import { pushPage } from '@/test/open_page';
import { privacyLinks } from '../../sdk_entries';

/** Each block as the page shows it, in order. */
const blocks = [
  ['Umeng（友盟）SDK', '统计分析、分享 、 崩溃日志收集', '自动收集', 'IMEI/Mac/android ID/IDFA/OPENUDID/GUID、SIM卡、IMSI信息', '友盟同欣（北京）科技有限公司'],
  ['友盟消息推送服务 SDK', '消息推送', '自动收集', 'IMEI/Mac/android ID/IDFA/OPENUDID/GUID、SIM 卡、IMSI 信息', '友盟同欣（北京）科技有限公司'],
  ['微信开放平台SDK', '微信授权登录、微信分享', '用户行为', '设备型号 、应用列表、 MAC地址、IMEI号、IMSI、系统版本、手机型号', '深圳市腾讯计算机系统有限公司'],
  ['腾讯开发平台SDK', 'QQ分享、QQ登录', '用户行为', '设备型号 、应用列表、 MAC地址、IMEI号、IMSI、系统版本、手机型号', '深圳市腾讯计算机系统有限公司'],
  ['华为推送 SDK', '消息推送', '自动收集', '设备型号、 APP版本、IMEI/MEID、设备存储、地区、应用列表、APP运行进程信息；', '华为技术有限公司'],
  ['UC啄木鸟SDK', '收集崩溃日志', '自动收集', '设备Mac地址、唯一设备识别码（IMEI/IDFV/OPENUDID/IP地址/GUID)', '广州市动景计算机科技有限公司'],
  ['百度地图 SDK', '用户定位', '用户行为', 'MAC地址 、 IMSI 、 SMEI 、系统版本、 GPS定位信息 、 WI-FI 状态', '百度在线网络技术（北京）有限公司'],
  ['Zxing', '扫描二维码登录', '用户行为', '设备型号、相机、系统储存', null],
  ['融云 SDK', '即时 通讯，语音聊天、发送图片、表情、拍照', '用户行为', '系统版本、 APP安装渠道、APP运行进程信息、网络类型、设备型号、运营商、相机、相册、录音、 Idfv 、设备语言、设备时间、屏幕尺寸', '北京云中融信网络科技有限公司'],
  ['魅族推送 SDK', '消息推送', '自动收集', '设备 型号 、读写外部存储、获取WiFI地址', '魅族科技有限公司'],
  ['小米推送 SDK', '消息推送', '自动收集', '设备型号、 APP版本、IMEI/MEID、设备存储、地区、APP运行进程信息；', '北京小米科技有限责任公司'],
  ['腾讯浏览服务 SDK', '用于提供 文件 / 网页浏览服务', '自动收集', 'IMEI、IMSI、设备存储', '深圳市腾讯计算机系统有限公司'],
  ['bugly SDK', '用于上报记录程序错误信息', '自动收集', 'IMEI、IMSI、设备存储', '深圳市腾讯计算机系统有限公司'],
].map(([name, purpose, collection, types, company]) =>
  ['', `名称：${name}`, `使用目的：${purpose}`, `收集方式：${collection}`, `收集个人信息类型：${types}`, ...(company === null ? [] : [`所属公司/机构：${company}`])].join('\n'),
);

const openSdkList = () => pushPage(PageName.sdk_page, 'sdk.page');
const entries = () => screen.getAllByTestId('sdk.entry');
/**
 * Null for an entry without a link, which the tests below rely on; a getBy query would throw
 * instead.
 */
const linkOf = (entry: HTMLElement) => entry.querySelector<HTMLElement>('[data-testid="sdk.link"]');

describe('the outside SDK list', () => {
  useFirstScreensBench({ as: student });

  // The in-app browser first asks whether an outside site answers; these made-up sites do.
  beforeEach(() => {
    // Answers HEAD requests with 200 for hosts ending in .test or .localhost, with or without a
    // port. The lookahead leaves out hosts that begin with "api." or "test.", so requests to those
    // still reach the other handlers.
    server.use(http.head(/^https?:\/\/(?!api\.|test\.)[^/]+\.(test|localhost)(:\d+)?\//, () => new HttpResponse(null, { status: 200 })));
  });

  it('shows the heading, the two paragraphs of introduction and the thirteen blocks as published', async () => {
    await openSdkList();
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('第三方SDK');
    expect(screen.getByTestId('sdk.heading')).toHaveTextContent('Tavro接入第三方SDK目录');
    // Reads textContent directly because toHaveTextContent normalizes whitespace by default and
    // would hide the newline that starts each paragraph.
    const intro = screen.getAllByTestId('sdk.introduction').map((p) => p.textContent);
    expect(intro).toHaveLength(2);
    expect(intro[0]).toMatch(/^\n为保障Tavro的稳定运行或实现相关功能/);
    expect(intro[1]).toMatch(/请以其公示的官方说明为准。$/);
    expect(screen.getAllByTestId('sdk.block').map((b) => b.textContent)).toEqual(blocks);
  });

  it('gives every entry but Zxing a link line, and Umeng\'s two entries the same address', async () => {
    await openSdkList();
    const links = entries().map((e) => linkOf(e)?.textContent ?? null);
    // Index 7 is Zxing, the one entry whose privacy id is null.
    expect(links.map((l) => l !== null)).toEqual(blocks.map((_, i) => i !== 7));
    expect(links[0]).toBe(links[1]);
    expect(links[0]).toBe(privacyLinks().get('umeng'));
    expect(entries()[7].querySelector('[data-testid="sdk.link_line"]')).toBeNull();
    // Thirteen entries less Zxing leave twelve links; the two Umeng entries share one, so eleven
    // distinct addresses remain. This also requires the build setting to give every id its own
    // address.
    expect(new Set(links.filter((l) => l !== null)).size).toBe(11);
  });

  it('opens a policy in the in-app browser with an empty title; the label opens nothing', async () => {
    await openSdkList();
    const line = entries()[2].querySelector<HTMLElement>('[data-testid="sdk.link_line"]')!;
    fireEvent.click(line);
    // The click handler sits on the inner link span. A click on the surrounding line does not
    // travel down to it, so the route stays as it was.
    expect(topRoute().name).toBe('PageName.sdk_page');
    fireEvent.click(linkOf(entries()[2])!);
    await waitForTop('PageName.web_view_aiw');
    expect(bundleValues(topRoute().bundle)).toEqual({ url: privacyLinks().get('wechat'), title: '' });
  });

  it.each([
    ['', new Map()],
    ['umeng=https://a.test/p?x=1, bad ,=https://b.test,qq=', new Map([['umeng', 'https://a.test/p?x=1']])],
  ])('reads the setting %j as %j', (setting, links) => {
    // In the second setting only the first pair survives. It is cut at its first "=", so the
    // address keeps its own "?x=1"; " bad " has no "=", the third pair has no id before it and
    // "qq=" has no address after it.
    expect(privacyLinks(setting)).toEqual(links);
  });
});
