/*
 * Draws one practice unit of a fair from what useDetailsTheEnterprisePage returns. The hook's page
 * data goes to DefaultPageWidget, whose content callback receives the record and hands it to
 * UnitBody, while Bar follows the hook's bar value. Two modes share the page: when signing up the
 * head card carries no chip, otherwise a ChoiceChip shows the choice's place. No state is held
 * here; presses go back to the hook's signUp and cancel, which never overlap.
 */
import type { ReactElement } from 'react';
import { ProjectTools } from '@/core/options/project_tools';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { BottomBtnEnum, BottomButton } from '@/ui/button/bottom_button';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { screenSize, wpx } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { isConfirmed, type DoubleEnterpriseModel, type FairSettings } from '../../models/job_fair_models';
import { countText } from '../../rules/fair_rules';
import { ChoiceChip } from '../../widgets/heres_my_report_widget';
import { useDetailsTheEnterprisePage, type UnitBar } from './use_details_the_enterprise_page';
import '../../widgets/job_fair.css';

/**
 * Prefix of the test ids on this page. The tests of the choices list look up
 * details_the_enterprise.unit, .chip and .bar, so a new value here has to be carried over there.
 */
const id = 'details_the_enterprise';

/**
 * A null text still draws the card with its title above an empty body, so both cards keep their
 * place for a unit that has filled in nothing.
 */
function TextCard({ title, text, testId }: { title: string; text: string | null; testId: string }): ReactElement {
  return (
    <div className="kx-fair-unit-detail__card">
      <KxText level="t5" text={title} color={KxColors.text333} bold />
      <div className="kx-fair-unit-detail__text" data-testid={testId}>
        <KxText level="t3" text={text ?? ''} color={KxColors.text666} />
      </div>
    </div>
  );
}

function UnitBody({
  record,
  chip,
  settings,
}: {
  record: DoubleEnterpriseModel;
  /**
   * Built by the page, because the place and the mode come from the hook and not from the record.
   * Null leaves the head with the name alone.
   */
  chip: ReactElement | null;
  /**
   * Each flag drops its own line: with hideJobNum false and hideApplyNum true only 岗位需求 is left.
   * With both true the counts row stays, but empty.
   */
  settings: FairSettings;
}): ReactElement {
  return (
    <div className="kx-fair-unit-detail">
      <div className="kx-fair-unit-detail__card kx-fair-unit-detail__card--head" data-testid={`${id}.unit`}>
        <div className="kx-fair-unit__head">
          <span className="kx-fair-unit__name" data-testid={`${id}.name`}>
            <KxText level="t6" text={record.companyName ?? ''} color={KxColors.text333} bold lines={2} />
          </span>
          {chip}
        </div>
        <div className="kx-fair-unit-detail__row kx-fair-unit-detail__row--first" data-testid={`${id}.scale`}>
          <img src={assetUrl('assets/images/double_scale.png')} alt="" />
          <KxText level="t3" text={ProjectTools.personNumberString(record.peopleNum)} color={KxColors.text666} />
        </div>
        <div className="kx-fair-unit-detail__row" data-testid={`${id}.address`}>
          <img src={assetUrl('assets/images/double_location.png')} alt="" />
          <KxText level="t3" text={record.address ?? ''} color={KxColors.text666} lines={2} />
        </div>
        <div className="kx-fair-line" />
        <div className="kx-fair-unit__counts" data-testid={`${id}.counts`}>
          {settings.hideJobNum ? null : <KxText level="t1" text={`岗位需求:${countText(record.jobNum)}`} color={KxColors.blue} />}
          {settings.hideApplyNum ? null : <KxText level="t1" text={`报名人数:${countText(record.studentCount)}`} color={KxColors.blue} />}
        </div>
      </div>
      <TextCard title="企业简介" text={record.companyProfile} testId={`${id}.profile`} />
      <TextCard title="岗位要求" text={record.jobDemand} testId={`${id}.demand`} />
    </div>
  );
}

/**
 * Turns the hook's UnitBar value into buttons and decides nothing itself. The switch has no
 * default, so under strict null checks a new UnitBar member without a case here fails to compile
 * instead of drawing nothing.
 */
function Bar({ bar, onSignUp, onCancel }: { bar: UnitBar; onSignUp: () => void; onCancel: () => void }): ReactElement | null {
  const testId = `${id}.bar`;
  // Width shared out by the two bars of a student's own choice. A locked choice gives it all to
  // one button; a cancellable one splits it 2/5 to 3/5, so a room of 300 becomes 120 for 取消报名 and
  // 180 for 已报名.
  const room = screenSize().width - wpx(66);
  switch (bar) {
    case 'none':
      return null;
    case 'signUp':
      return <BottomButton kinds={[BottomBtnEnum.save]} bottomBtnStringList={['报名']} onPressed={onSignUp} testId={testId} />;
    // Reached once the reloaded record counts as signed up. The button only states the fact, hence
    // the empty handler.
    case 'signedUp':
      return <BottomButton kinds={[BottomBtnEnum.delete]} bottomBtnStringList={['已报名']} disableClickList={[false]} onPressed={() => undefined} testId={testId} />;
    case 'lockedChoice':
      return (
        <BottomButton kinds={[BottomBtnEnum.delete]} bottomBtnStringList={['已报名']} bottomWidthList={[room]} disableClickList={[false]} onPressed={() => undefined} testId={testId} />
      );
    case 'cancellable':
      return (
        <BottomButton
          kinds={[BottomBtnEnum.reject, BottomBtnEnum.delete]}
          bottomBtnStringList={['取消报名', '已报名']}
          bottomWidthList={[(room * 2) / 5, (room * 3) / 5]}
          disableClickList={[true, false]}
          onPressed={(kind) => {
            // Both buttons report to this one handler, so the kind has to be checked: without it a
            // press on 已报名 would cancel the sign-up as well. Cancelling asks no question first.
            if (kind === BottomBtnEnum.reject) onCancel();
          }}
          testId={testId}
        />
      );
  }
}

/** One practice unit at a job fair: its card, introduction and requirements, and the sign-up or the choice's bar. */
export function DetailsTheEnterprisePage({ bundle }: { bundle?: Bundle }): ReactElement {
  // While the record is not loaded the hook gives bar as none, and signUp and cancel work on the
  // record it holds at the time, so neither needs an argument here.
  const page = useDetailsTheEnterprisePage(bundle);
  return (
    <DefaultPageWidget
      appBarTitle="详情"
      bgColor={KxColors.lightBg}
      testId={id}
      pageData={page.page}
      content={(record) => (
        <div className="kx-fair-unit-detail__page">
          <UnitBody
            record={record}
            settings={page.settings}
            chip={page.signUpMode ? null : <ChoiceChip confirmed={isConfirmed(record)} position={page.place.position} greyed={page.place.ashSetting} testId={`${id}.chip`} />}
          />
          <Bar bar={page.bar} onSignUp={() => void page.signUp()} onCancel={() => void page.cancel()} />
        </div>
      )}
    />
  );
}
