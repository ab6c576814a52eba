/*
 * Answers the student home's further requests for signed-in accounts, refusing malformed input
 * with code 500 and a message. Records come from StudentHomeStore, so what a test sets there shows
 * in the next answer, and a scanned QR login is written back to it.
 */
import type { HttpHandler } from 'msw';
import { school } from '../../fixtures/accounts';
import { authed, fail, pageOf, readPage } from '../../protocol';
import { cardsOf } from './store';
import { cardListPath, popupCompanyEvaluatePath, qrcodeLoginPath, recommendListPath, tiltWarningPath } from './student_home_paths';
import { catalogueOf, jobsOf, StudentHomeStore } from './student_home_store';

export const studentHomeHandlers: HttpHandler[] = [
  ...authed(recommendListPath, ({ body }) => {
    // Only a missing or non-text city is refused; an empty one is valid and means the whole
    // country.
    if (typeof body.city !== 'string') return fail(500, 'city参数错误');
    const page = readPage(body);
    if (page === null) return fail(500, '分页参数错误');
    return pageOf(jobsOf(body.city, StudentHomeStore.jobCountOf(body.city)), page);
  }),
  ...authed(tiltWarningPath, () => ({ isTiltWarning: 1, tiltType: 2, schoolId: school.schoolId })),
  ...authed(popupCompanyEvaluatePath, ({ account }) => (account?.userType === 'student' ? StudentHomeStore.invitation : null)),
  ...authed(qrcodeLoginPath, ({ body, account }) => {
    if (typeof body.sessionId !== 'string' || body.sessionId === '') return fail(500, '二维码已失效,请刷新后重试');
    StudentHomeStore.keepQrLogin(body.sessionId, account?.userId ?? '');
    return null;
  }),
  ...authed(cardListPath, (ctx) => {
    const { sysCardId } = ctx.body;
    if (typeof sysCardId !== 'string' || sysCardId === '') return fail(500, 'sysCardId不能为空');
    // The id must be that of the caller's own role: a teacher who sends sc-student-01 is refused.
    if (sysCardId !== cardsOf(ctx.account?.roleKey ?? '', ctx).sysCardId) return fail(500, '卡片配置不存在');
    return catalogueOf(ctx);
  }),
];
