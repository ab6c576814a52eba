/*
 * Renders the consent's introduction, the links to the two agreements and the remaining paragraphs
 * as one fragment. A click passes the route context and the agreement's name to `openAgreement`.
 */
import { useContext, type ReactElement } from 'react';
import { RouteContext } from '@/navigation/route_context';
import { openAgreement } from '@/features/login/agreement_links';
import { consentIntro, consentParagraphs } from './consent_texts';

/** The consent's own text with the links to the two agreements, inside the dialog's text box. */
export function ConsentText(): ReactElement {
  const context = useContext(RouteContext);
  // Paragraphs are keyed by their first 12 characters, so two that begin alike would clash as
  // React keys.
  return (
    <>
      <span>{consentIntro}</span>
      <span className="kx-consent-link" role="link" data-testid="consent.agreement_link" onClick={() => openAgreement(context, 'userAgreement')}>
        《用户协议》
      </span>
      <span>和</span>
      <span className="kx-consent-link" role="link" data-testid="consent.privacy_link" onClick={() => openAgreement(context, 'privacyPolicy')}>
        《隐私政策》
      </span>
      <span> 内的所有条款，特别提示:</span>
      {consentParagraphs.map((p) => (
        <div key={p.slice(0, 12)} className="kx-consent-paragraph">
          {p}
        </div>
      ))}
    </>
  );
}
