/*
 * Draws the text entry page in a plain or an expanded layout, from the arguments that
 * useInputTextPage reads out of the Bundle. One field element is built first and placed in
 * whichever layout is chosen. Typing flows through page.onChange into the hook, and the buttons
 * call page.confirm or page.onDelete, which take the text from there.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { BackAppBar } from '@/ui/bar/back_bar';
import { BottomButton, BottomBtnEnum } from '@/ui/button/bottom_button';
import { DefaultButton } from '@/ui/button/default_button';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import { useInputTextPage } from './use_input_text_page';
import './text_pages.css';

export interface InputTextPageProps {
  /**
   * Without a Bundle the plain layout is drawn with an empty title and a limit of 200, and confirm
   * does nothing.
   */
  bundle?: Bundle;
}

/**
 * One long text and its confirm action (route input_text_page): a rejection reason, a long field of
 * a form, a quick phrase. "isExpand" gives the expanded layout, with "保存" in the bar ("saveData")
 * and a delete button at the foot ("delete").
 */
export function InputTextPage({ bundle }: InputTextPageProps): ReactElement {
  // The typed text sits in a ref of the hook, so typing does not redraw this page; the buttons
  // read it when tapped.
  const page = useInputTextPage(bundle);
  const { args } = page;
  // The field is given the Bundle's text, not the typed one, which comes back only through
  // onChange.
  const field = (
    <FormTextViewWidget
      text={args.text}
      hintText={args.hintText}
      minLines={6}
      maxLength={args.maxLength}
      showMaxLength
      inputCallBack={page.onChange}
      textStyle={{ color: KxColors.text333, fontSize: UiNorm.t4.fontSizeCss }}
      hintTextStyle={{ color: KxColors.text999, fontSize: UiNorm.t4.fontSizeCss }}
      testId="input_text.field"
    />
  );

  // "saveData" and "delete" have no effect in this layout.
  if (!args.isExpand) {
    return (
      <div className="kx-input-text-page" data-testid="input_text">
        <BackAppBar title={args.title} />
        <div className="kx-input-text-page__field">{field}</div>
        <div className="kx-input-text-page__button">
          <DefaultButton label={args.btnText} onPressed={() => void page.confirm()} testId="input_text.confirm" style={{ width: w(690), height: w(88) }} />
        </div>
      </div>
    );
  }

  // "btnText" is not used here, the label is fixed. Without "saveData" an empty span takes the
  // button's place and the page offers no confirm.
  const actions = [
    args.saveData ? (
      <DefaultButton
        key="save"
        label="保存"
        textColor={KxColors.text333}
        textBold={false}
        onPressed={() => void page.confirm()}
        testId="input_text.save"
        style={{ height: w(56), padding: `0 ${w(24)}` }}
      />
    ) : (
      <span key="save" />
    ),
    <span key="gap" className="kx-input-text-page__gap" />,
  ];
  return (
    <DefaultPageWidget
      appBarTitle={args.title}
      bgColor={KxColors.white}
      actions={actions}
      testId="input_text"
      contentBuilder={() => (
        <div className="kx-input-text-page__expanded">
          <div className="kx-input-text-page__field kx-input-text-page__field--fill">{field}</div>
          {args.hasDelete ? <BottomButton kinds={[BottomBtnEnum.delete]} isExpand onPressed={page.onDelete} testId="input_text.bottom" /> : null}
        </div>
      )}
    />
  );
}
