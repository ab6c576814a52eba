/*
 * Draws the one-field phone form and leaves the decisions to useInputPhonePage, whose state feeds
 * the input, the next button and the consent tick. The next step starts from the form's submit or
 * from the button, and both run the same onNextClick, which checks the number and the consent
 * before it asks the server.
 */
import type { ReactElement } from 'react';
import { S } from '@/core/texts/s_pages';
import type { Bundle } from '@/navigation/bundle';
import { DefaultButton } from '@/ui/button/default_button';
import { TextTapBtn } from '@/ui/button/text_tap_btn';
import { w } from '@/ui/norm/screen_util';
import { LoginNorm } from '../../login_norm';
import { LoginBgWidget } from '../../widgets/login_bg_widget';
import { PrivacyPolicyWidget } from '../../widgets/privacy_policy_widget';
import { TxtInpWidget } from '../../widgets/txt_inp_widget';
import { useInputPhonePage } from './use_input_phone_page';
import '../../widgets/flow_page.css';
import '../../widgets/flow_steps.css';

/** The phone number of registration or password reset. */
export function InputPhonePage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useInputPhonePage(bundle);
  return (
    <div className="kx-flow-page" data-testid="input_phone.page">
      <LoginBgWidget />
      <form
        className="kx-flow-body"
        onSubmit={(e) => {
          // Otherwise the browser would send the form itself and reload the page, dropping the
          // app's state.
          e.preventDefault();
          // A submit does not pass through the button's disabled prop, so the condition is
          // repeated here. canNext means no more than a non-empty field: a malformed number gets
          // through and is answered by the toast in onNextClick.
          if (page.canNext) void page.onNextClick();
        }}
      >
        <div className="kx-flow-top" style={{ justifyContent: 'flex-end' }}>
          <TextTapBtn label={S.of().login_goto_login} textStyle={LoginNorm.textStyleRightTop} onPressed={page.toLoginPage} testId="input_phone.login_button" />
        </div>
        <div className="kx-flow-title" style={LoginNorm.textStyleViewTitle} data-testid="input_phone.title">
          {page.title}
        </div>
        <div className="kx-flow-gap" />
        <TxtInpWidget hint={S.of().login_tips_input_phone} text={page.phone} maxLength={11} onChange={page.setPhone} name="tel" autoComplete="tel" testId="input_phone.phone_input" />
        <DefaultButton
          label={S.of().login_next_step}
          disabled={!page.canNext}
          onPressed={() => void page.onNextClick()}
          testId="input_phone.next_button"
          style={{ width: w(630), height: w(96), marginTop: w(60) }}
        />
        <div className="kx-flow-consent">
          <PrivacyPolicyWidget ticked={page.consent} onChange={page.setConsent} testId="input_phone.consent" />
        </div>
      </form>
    </div>
  );
}
