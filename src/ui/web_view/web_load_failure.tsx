import type { ReactElement } from 'react';
import { BorderButton } from '@/ui/button/border_button';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import type { WebResourceError } from './web_view_models';
import './web_load_failure.css';

/** What the page says for a failure: a page the app may not show inside itself, or one that did not load. */
export function loadFailureText(error: WebResourceError): string {
  return error.errorType === 'unsafeResource' ? '该页面无法在应用内打开，请在浏览器中打开' : '页面加载失败，请检查网络后重新加载';
}

export interface WebLoadFailureProps {
  error: WebResourceError;
  onReload: () => void;
  onOpenBrowser: () => void;
}

/** Stands over a web page that did not show: what happened, "重新加载" and "浏览器打开". */
export function WebLoadFailure({ error, onReload, onOpenBrowser }: WebLoadFailureProps): ReactElement {
  const button = { marginTop: w(37), padding: `${w(12)} ${w(40)}` };
  return (
    <div className="kx-web-failure" data-testid="web_view.failure" data-kind={error.errorType} role="alert">
      <img src={assetUrl('assets/images/loading_fail.png')} alt="" draggable={false} style={{ width: w(500), height: w(300) }} />
      <span className="kx-web-failure__text" data-testid="web_view.failure_text">
        {loadFailureText(error)}
      </span>
      <div className="kx-web-failure__actions">
        <BorderButton label="重新加载" testId="web_view.reload" btnColor={KxColors.text666} btnDisabledColor={KxColors.text666} onPressed={onReload} boxStyle={button} />
        <BorderButton label="浏览器打开" testId="web_view.open_browser" btnColor={KxColors.blue} btnDisabledColor={KxColors.blue} onPressed={onOpenBrowser} boxStyle={button} />
      </div>
    </div>
  );
}
