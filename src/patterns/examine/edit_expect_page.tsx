/*
 * Draws the job expectations page from the state that useEditExpectPage keeps. The hook is given
 * the bundle and returns the heading, the chosen job type, the form rows with their controller,
 * and the save handler, so the component holds no state of its own. A new job type goes back
 * through page.setJobType, while the app bar's save button runs page.save.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { BackAppBar } from '@/ui/bar/back_bar';
import { DefaultButton } from '@/ui/button/default_button';
import { SelectContainer } from '@/ui/container/select_container';
import { FormContainer } from '@/ui/form/form_container';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import { expectJobTypes, useEditExpectPage } from './use_edit_expect_page';
import './examine.css';

export interface EditExpectPageProps {
  /**
   * Carries the heading under "title". When no title is given, the heading span stays in place but
   * empty.
   */
  bundle?: Bundle;
}

/** The job expectations (route edit_expect): "title" as the heading, the job type and four rows. */
export function EditExpectPage({ bundle }: EditExpectPageProps): ReactElement {
  const page = useEditExpectPage(bundle);
  // The picker gets the current type as a list of one, and its handler passes on the option
  // instead of the selection, so one type is held at a time: tapping 校招 while 不限 is chosen
  // replaces it.
  return (
    <div className="kx-examine-page" data-testid="edit_expect">
      <BackAppBar title="求职期望" saveCallback={page.save} />
      <div className="kx-examine-page__body">
        <span className="kx-examine__bold" data-testid="edit_expect.title" style={{ fontSize: UiNorm.t7.fontSizeCss }}>
          {page.title}
        </span>
        <span className="kx-examine__grey kx-edit-expect__note" style={{ fontSize: UiNorm.t3.fontSizeCss }}>
          求职期望不同，推荐的职位也会不同
        </span>
        <span className="kx-examine__bold kx-edit-expect__label" style={{ fontSize: UiNorm.t4.fontSizeCss }}>
          求职类型
        </span>
        <SelectContainer
          labelKey="msg"
          options={expectJobTypes}
          initSelected={[page.jobType]}
          onChange={(_selection, option) => page.setJobType(option)}
          testId="edit_expect.job_type"
        />
        <FormContainer controller={page.controller} formData={page.rows} gapLeftRight={0} gapTop={40} testId="edit_expect.form" />
      </div>
      <div className="kx-edit-expect__foot">
        <DefaultButton label="删除" btnColor={KxColors.lightBg} textColor={KxColors.text999} textBold={false} style={{ width: w(300), height: w(80) }} testId="edit_expect.delete" />
      </div>
    </div>
  );
}
