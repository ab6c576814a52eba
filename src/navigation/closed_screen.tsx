import type { ReactElement } from 'react';
import { AppShell, type ExitReason } from '@/platform/app_shell';
import './closed_screen.css';

/** What the closed screen says for each way the app ended. */
export const closedTexts: Readonly<Record<ExitReason, string>> = {
  left: '您已退出应用。',
  consentDeclined: '您未同意用户协议和隐私政策，应用已退出。重新打开时会再次请您阅读并确认。',
  accountDeleted: '您的账号已注销，应用已退出。',
};

/**
 * What stays on screen once the app was left. On a phone the app ends and nobody sees it; a browser
 * cannot close the window the app runs in, so the screen says what happened and starts the app again
 * on request (from its own address, the consent first where none is stored).
 */
export function ClosedScreen({ reason }: { reason: ExitReason | null }): ReactElement {
  return (
    <div className="kx-closed" data-testid="app_shell.closed" data-reason={reason ?? 'left'} role="status">
      <p className="kx-closed__title">应用已退出</p>
      <p className="kx-closed__text" data-testid="app_shell.closed_text">
        {closedTexts[reason ?? 'left']}
      </p>
      <button type="button" className="kx-closed__restart" data-testid="app_shell.restart" onClick={() => AppShell.restart()}>
        重新打开
      </button>
    </div>
  );
}
