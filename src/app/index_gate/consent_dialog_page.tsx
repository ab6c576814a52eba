import type { ReactElement } from 'react';
import { loadOnce } from '@/core/utils/load_once';
import { useLoaded } from '@/core/utils/use_loaded';
import { usePainted } from '@/core/utils/use_painted';
import { DefaultButton } from '@/ui/button/default_button';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { TextLevels } from '@/ui/norm/text_levels';
import './consent_dialog_page.css';

export interface ConsentDialogPageProps {
  onAgree: () => void;
  onDisagree: () => void;
}

/**
 * Laying out this much text in the app's fonts takes longer than the rest of the first screen: the
 * dialog's first frame shows the card with its text box, the text (its own small chunk, loading
 * meanwhile) fills the box in the frames that follow. The box has its own height, so nothing moves.
 */
const loadConsentText = loadOnce(() => import('./consent_text'));

function DeferredConsentText(): ReactElement | null {
  const text = useLoaded(loadConsentText);
  const painted = usePainted();
  return text && painted ? <text.ConsentText /> : null;
}

/** The first-run consent to the user agreement and the privacy policy, over a dimmed screen. */
export function ConsentDialogPage({ onAgree, onDisagree }: ConsentDialogPageProps): ReactElement {
  return (
    <div className="kx-consent-mask" data-testid="consent.dialog" role="dialog" aria-modal="true" aria-label="用户协议和隐私政策">
      <div className="kx-consent-card">
        <img className="kx-consent-picture" src={assetUrl('assets/images/dialog_bg.png')} alt="" />
        <div className="kx-consent-title" style={{ fontSize: TextLevels.t6.fontSizeCss }}>
          用户协议和隐私政策
        </div>
        <div className="kx-consent-text" data-testid="consent.text">
          <DeferredConsentText />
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
