import { useContext, type ReactElement } from 'react';
import { RouteContext } from '@/navigation/route_context';
import { openAgreement } from '@/features/login/agreement_links';
import { DefaultButton } from '@/ui/button/default_button';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import './consent_dialog_page.css';

const intro =
  '感谢您对本公司的支持!本公司非常重视您的个人信息和隐私保护。为了更好地保障您的个人权益，在您使用我们的产品前，请务必审慎阅读 ';

const paragraphs = [
  '1.为向您提供实习管理的基本服务，我们将会收集、使用必要信息。',
  '2.在您同意App隐私政策后，我们将进行集成SDK的初始化工作，会收集您的Mac地址、IMEI、IMSI、IP和应用安装列表，以保障App正常数据统计和安全风控。',
  '3.在使用App期间，为给您提供本地招聘服务、签到服务，我们会申请获取您的位置信息权限；为对应用信息数据文件缓存、读取，我们会申请获取您的手机存储权限；为记录您的登录设备和状态，我们会申请读取手机状态和身份权限。同时，在使用过程中，我还会申请获取您的手机相册权限、使用照相设备权限、通知权限、录音权限',
  '4.我们会采取行业先进的安全措施保障您的信息安全。',
  '5.未经您的同意，我们不会从第三方获取、共享或向其提供您的信息。',
  '6.您可以查询、更正、修改您的个人信息，我们也提供账号注销功能。',
  '    如您对以上协议有任何疑问，可通过服务热线与我们联系。您点击“同意并继续”的行为即表示您已阅读完毕并同意以上协议的全部内容。如您同意以上协议内容，请点击“同意并继续”，开始使用我们的产品和服务!',
  '    为方便您的查阅，可在登录页面下方和登录App后“我的－设置－关于我们－隐私政策”中查看完整版隐私政策内容。',
];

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
          <span>{intro}</span>
          <span className="kx-consent-link" role="link" data-testid="consent.agreement_link" onClick={() => openAgreement(context, 'userAgreement')}>
            《用户协议》
          </span>
          <span>和</span>
          <span className="kx-consent-link" role="link" data-testid="consent.privacy_link" onClick={() => openAgreement(context, 'privacyPolicy')}>
            《隐私政策》
          </span>
          <span> 内的所有条款，特别提示:</span>
          {paragraphs.map((p) => (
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
