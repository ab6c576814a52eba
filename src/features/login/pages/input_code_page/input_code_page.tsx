/*
 * Lays out the code step from the state its hook returns and hands every user action back to that
 * hook. Typed text goes through the hook's code state into the cells, and a completed code goes to
 * the server check, which opens the password page or empties the cells. The seconds left decide
 * whether the countdown or the resend button shows.
 */
import type { ReactElement } from 'react';
import { S } from '@/core/texts/s_pages';
import type { Bundle } from '@/navigation/bundle';
import { ImageTapBtn } from '@/ui/button/image_tap_btn';
import { TextTapBtn } from '@/ui/button/text_tap_btn';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { LoginNorm } from '../../login_norm';
import { CodeInputWidget } from '../../widgets/code_input_widget';
import { LoginBgWidget } from '../../widgets/login_bg_widget';
import { useInputCodePage } from './use_input_code_page';
import '../../widgets/flow_page.css';
import '../../widgets/flow_steps.css';

/** The SMS code of registration or password reset, in six cells. */
export function InputCodePage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useInputCodePage(bundle);
  // The line under the title tells of the sent code, or else repeats the last refusal. From 60
  // down to 1 the timer shows, and at 0 the button. The button also shows while the first request
  // is under way; a tap then joins that request and sends no second one.
  return (
    <div className="kx-flow-page" data-testid="input_code.page">
      <LoginBgWidget />
      <div className="kx-flow-body">
        <div className="kx-flow-top">
          <ImageTapBtn image="assets/images/nav_back.png" width={w(50)} height={w(50)} label="返回" onPressed={page.toLoginPage} testId="input_code.back_button" />
        </div>
        <div className="kx-flow-title" style={LoginNorm.textStyleViewTitle}>
          {S.of().login_input_code_title}
        </div>
        <div className="kx-flow-line" data-testid="input_code.line">
          {page.sent ? S.of().login_code_send(page.phone) : page.message}
        </div>
        <div className="kx-flow-gap" />
        <CodeInputWidget value={page.code} onChange={page.setCode} onCompleted={(code) => void page.onCodeInputComplete(code)} testId="input_code.cells" />
        <div className="kx-flow-resend">
          {page.mayResend ? (
            <TextTapBtn
              label={S.of().login_get_code}
              textStyle={{ color: argb(KxColors.blue), fontSize: 'inherit' }}
              onPressed={() => void page.getPinCode()}
              testId="input_code.resend_button"
            />
          ) : (
            <span style={{ color: argb(KxColors.text666) }} data-testid="input_code.timer">
              {S.of().login_get_code_timer(page.seconds)}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
