import { onOwnPort } from '@/core/config/local_sites';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import type { BuildContext } from '@/navigation/page_route';
import { StartPage } from '@/navigation/route_name';

/** The two documents every user agrees to, served as static pages of the service. */
export const agreementPages = {
  userAgreement: { path: '/static/html/qevAgreenment.html', title: '用户协议' },
  privacyPolicy: { path: '/static/html/qevPrivacyPolicy.html', title: '隐私政策' },
} as const;

export type AgreementPage = keyof typeof agreementPages;

/**
 * The address of a document on the static-pages host of the build; without that setting the
 * documents are served with the app itself (the demo serves its own texts).
 */
export function agreementUrl(page: AgreementPage): string {
  const host = onOwnPort((import.meta.env.VITE_STATIC_PAGES_URL ?? '').trim()).replace(/\/+$/, '');
  if (host === '') return new URL(agreementPages[page].path, window.location.href).href;
  return host + agreementPages[page].path;
}

/** Opens a document in the in-app browser. */
export function openAgreement(context: BuildContext | null | undefined, page: AgreementPage): void {
  const bundle = new Bundle();
  bundle.putString('url', agreementUrl(page));
  bundle.putString('title', agreementPages[page].title);
  void NavigatorUtil.push(context, StartPage.web_view_aiw, bundle);
}
