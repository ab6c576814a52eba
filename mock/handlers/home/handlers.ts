/*
 * Answers the home page's requests: card settings, batches, notices, banners, the school and job
 * fairs. Handlers wrapped in `authed` receive the account and the body and return plain data or a
 * `fail`, while the content itself is read from the home store at each request, so a change there
 * shows in the next answer. The two picture routes stand outside `authed` and send raw image
 * responses.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { pictureBytes } from '../../fixtures/stored_files';
import { school } from '../../fixtures/accounts';
import { authed, fail } from '../../protocol';
import { downloadBase } from '../shared/upload_paths';
import { bannersPath, batchListPath, cardHomePath, contentByRoleKeyPath, frontInfoPath, meetingListPath, popListPath, schoolInfoPath, homePictureFolder } from './paths';
import { bannersOf, cardsOf, fairsOf, HomeContent, picture, pictures } from './store';

export const homeHandlers: HttpHandler[] = [
  ...authed(cardHomePath, (ctx) => {
    const roleKey = ctx.account?.roleKey ?? '';
    const { sysCardId, list } = cardsOf(roleKey, ctx);
    // The set comes among the role's other settings, told apart by their key.
    return [{ cardKey: 'bottom', list: [] }, { cardKey: 'card', sysCardId, list }];
  }),
  ...authed(batchListPath, () => [
    { batchId: 'gb2026', batchName: '2026届毕业设计', isCurrentBacth: 1 },
    { batchId: 'gb2025', batchName: '2025届毕业设计', isCurrentBacth: 0 },
  ]),
  ...authed(popListPath, ({ body }) => {
    // No content type asks for the pop-up announcements and the text '3' for the scrolling
    // notices; the number 3 is refused like any other value.
    if (body.contentType === undefined) return HomeContent.popAnnouncements;
    if (body.contentType !== '3') return fail(500, 'contentType参数错误');
    return HomeContent.notices;
  }),
  ...authed(bannersPath, (ctx) => bannersOf(ctx.account?.roleKey ?? '', ctx)),
  ...authed(contentByRoleKeyPath, ({ account }) => ({
    roleKey: account?.roleKey ?? null,
    modelTypeList: account?.userType === 'student' ? ['rizhi', 'zhouji'] : ['dayteacher'],
  })),
  ...authed(frontInfoPath, () => HomeContent.frontNotices),
  ...authed(schoolInfoPath, ({ body }) => {
    if (typeof body.schoolId !== 'string' || body.schoolId === '') return fail(500, 'schoolId不能为空');
    if (body.schoolId !== school.schoolId) return fail(500, '学校不存在');
    return {
      schoolId: school.schoolId, schoolName: school.schoolName, schoolLogo: picture('school_logo.svg'), schoolCode: 'SF3301',
      province: '浙江省', city: '杭州市', snowFlakeId: school.snowFlakeId,
    };
  }),
  ...authed(meetingListPath, (ctx) => fairsOf(ctx)),
  http.get(`${downloadBase()}upload/${homePictureFolder}/:name`, ({ params }) => {
    const svg = pictures[String(params.name)];
    // Pictures answer like a file server, with a real 404 status, not with the 500 code of `fail`.
    if (svg === undefined) return HttpResponse.json({ error: 'Document not found' }, { status: 404 });
    // Browsers draw an SVG image only when it comes with this content type; the open origin header
    // lets a page from another origin read it.
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Access-Control-Allow-Origin': '*' } });
  }),
  // The banner shown for a banner without a picture.
  http.get(`${downloadBase()}static/banner_default.png`, () =>
    new HttpResponse(pictureBytes().slice().buffer, { headers: { 'Content-Type': 'image/png', 'Access-Control-Allow-Origin': '*' } }),
  ),
];
