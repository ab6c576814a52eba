import { useContext, type ReactElement } from 'react';
import { RouteContext } from '@/navigation/route_context';
import { assetUrl } from '@/ui/norm/assets';
import { w } from '@/ui/norm/screen_util';
import { netErrorText } from '@/core/net/net_error_text';
import { loadOnce } from '@/core/utils/load_once';
import { showTips } from '@/core/utils/toast_util';
import type { BuildContext } from '@/navigation/page_route';
import type { AgreementPage } from '../agreement_links';
import { LoginNorm } from '../login_norm';
import './login.css';

// What opens a document (its address and the web page's route) is needed by no first frame: it
// loads with the first tap on a link.
const agreementLinks = loadOnce(() => import('../agreement_links'));

function openAgreement(context: BuildContext | null, page: AgreementPage): void {
  // Without that code the document cannot open: the user learns it, as when a page's code fails to load.
  agreementLinks.use(({ openAgreement: open }) => open(context, page)).catch(() => showTips(netErrorText));
}

export interface PrivacyPolicyWidgetProps {
  ticked: boolean;
  onChange: (ticked: boolean) => void;
  testId?: string;
}

/**
 * The consent row under the main button. The radio and the plain words toggle it; the two document
 * links open the documents and leave the radio alone.
 */
export function PrivacyPolicyWidget({ ticked, onChange, testId = 'login.consent' }: PrivacyPolicyWidgetProps): ReactElement {
  const context = useContext(RouteContext);
  const onRadioChange = () => onChange(!ticked);
  const plain = { ...LoginNorm.textStyleYszcGary };
  const link = { ...LoginNorm.textStyleYszcBlue };
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' }}>
      <img
        role="checkbox"
        aria-checked={ticked}
        aria-label="同意用户协议和隐私政策"
        data-testid={`${testId}_radio`}
        className="kx-login-link"
        src={assetUrl(ticked ? 'assets/images/login_radio2.png' : 'assets/images/login_radio.png')}
        alt=""
        onClick={onRadioChange}
        style={{ width: w(30), height: w(30) }}
      />
      <span style={{ width: w(8) }} />
      <span className="kx-login-link" style={plain} onClick={onRadioChange} data-testid={`${testId}_words`}>
        登录/注册即代表您同意
      </span>
      <span className="kx-login-link" style={link} onClick={() => openAgreement(context, 'userAgreement')} data-testid={`${testId}_agreement`}>
        《用户协议》
      </span>
      <span className="kx-login-link" style={plain} onClick={onRadioChange}>
        及
      </span>
      <span className="kx-login-link" style={link} onClick={() => openAgreement(context, 'privacyPolicy')} data-testid={`${testId}_privacy`}>
        《隐私政策》
      </span>
    </div>
  );
}
