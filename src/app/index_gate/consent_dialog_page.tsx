import { useContext, type ReactElement } from 'react';
import { RouteContext } from '@/navigation/route_context';
import { openAgreement } from '@/features/login/agreement_links';
import { DefaultButton } from '@/ui/button/default_button';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import { consentIntro, consentParagraphs } from './consent_texts';
import './consent_dialog_page.css';

export interface ConsentDialogPageProps {
  onAgree: () => void;
  onDisagree: () => void;
}

/** The first-run consent to the user agreement and the privacy policy, over a dimmed screen. */
export function ConsentDialogPage({ onAgree, onDisagree }: ConsentDialogPageProps): ReactElement {
  const context = useContext(RouteContext);
  return (
    <div className="kx-consent-mask" data-testid="consent.dialog" role="dialog" aria-modal="true" aria-label="用户协议和隐私政策">
      <div className="kx-consent-card">
        <img className="kx-consent-picture" src={assetUrl('assets/images/dialog_bg.png')} alt="" />
        <div className="kx-consent-title" style={{ fontSize: UiNorm.t6.fontSizeCss }}>
          用户协议和隐私政策
        </div>
        <div className="kx-consent-text" data-testid="consent.text">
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
        </div>
        <div className="kx-consent-buttons">
          <DefaultButton
            label="不同意并退出"
            btnColor={KxColors.lightBg}
            textColor={KxColors.text999}
            textBold={false}
            onPressed={onDisagree}
            testId="consent.disagree_button"
            style={{ flex: 1, height: w(86) }}
          />
          <DefaultButton label="同意并继续" onPressed={onAgree} testId="consent.agree_button" style={{ flex: 1, height: w(86) }} />
        </div>
      </div>
    </div>
  );
}
