/*
 * Turns the publicity rows' taps into navigation. The hook takes the route context once and each
 * handler pushes from it: the violation text and the qualification with a bundle filled here, the
 * SDK list without one, and the two agreements through openAgreement, which is given just the
 * context and the agreement's name. No handler waits for the page it opened.
 */
import { useCallback, useContext } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { openAgreement } from '@/services/agreement_links';
import { onOwnPort } from '@/core/config/local_sites';

/** What "违规公示" shows: the purpose and tasks of the Criminal Law, then its adoption, revision and latest amendment. */
export const violationParagraphs: readonly string[] = [
  '《中华人民共和国刑法》是为了惩罚犯罪，保护人民，根据宪法，结合我国同犯罪作斗争的具体经验及实际情况制定的。刑法的任务，是用刑罚同一切犯罪行为作斗争，以保卫国家安全，保卫人民民主专政的政权和社会主义制度，保护国有财产和劳动群众集体所有的财产，保护公民私人所有的财产，保护公民的人身权利、民主权利和其他权利，维护社会秩序、经济秩序，保障社会主义建设事业的顺利进行。',
  '《中华人民共和国刑法》于1979年7月1日第五届全国人民代表大会第二次会议通过，自1980年1月1日起施行；1997年3月14日第八届全国人民代表大会第五次会议修订，自1997年10月1日起施行；2020年12月26日第十三届全国人民代表大会常务委员会第二十四次会议通过《中华人民共和国刑法修正案（十一）》，自2021年3月1日起施行。',
];

/** The publicity page's rows: the legal texts, the operator's qualification and the outside SDKs. */
export function usePublicityPage() {
  const context = useContext(RouteContext);

  const openViolation = useCallback(() => {
    const bundle = new Bundle();
    bundle.putString('title', '违规公示');
    // The text page gets its own copy of the paragraphs, because the shared constant is read-only
    // and a list changed over there must not alter it.
    bundle._setValue('strings', [...violationParagraphs]);
    void NavigatorUtil.push(context, PageName.show_text_page, bundle);
  }, [context]);

  const openQualification = useCallback(() => {
    const bundle = new Bundle();
    bundle.putString('url', onOwnPort(import.meta.env.VITE_QUALIFICATION_URL ?? ''));
    bundle.putString('title', '资质公示');
    void NavigatorUtil.push(context, PageName.web_view_aiw, bundle);
  }, [context]);

  const openPrivacyPolicy = useCallback(() => openAgreement(context, 'privacyPolicy'), [context]);
  const openUserAgreement = useCallback(() => openAgreement(context, 'userAgreement'), [context]);
  const openSdkList = useCallback(() => void NavigatorUtil.push(context, PageName.sdk_page), [context]);

  return { openViolation, openQualification, openPrivacyPolicy, openUserAgreement, openSdkList };
}
