/*
 * Lets a student choose an enterprise on the job record page, with a one-button page under the
 * practice_base route as the other end. That page reads the request key from its bundle, emits the
 * company under it and pops, so the form underneath is on top again. Both routes are installed
 * when the module loads, before the home button can push the first one. SignedInScene signs the
 * student in and runs prepare before any of it is drawn.
 */
import type { ReactElement } from 'react';
import '@/ui/norm/color_variables';
import { student } from '@mock/fixtures/accounts';
import { studentPlans } from '@mock/handlers/shared';
import { routes as jobRoutes } from '@/app/routes/libraries/job_record/practice_job_view';
import { companyRequestKey, emitCompanyChoice } from '@/core/event/company_choice';
import { CompanyInfoData } from '@/core/models/company_info';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { installRoutes } from '@/navigation/route_set';
import { RootNavigator } from '@/navigation/stack_navigator';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { argb, KxColors, w } from '@/ui/norm';
import { choosePlan, loadPlans } from '@/test/plans';
import { SignedInScene } from '../signed_in_scene';

/** The enterprise the stand-in hands over, as the enterprise detail page would. */
const otherCompany = {
  companyName: '远航物流有限公司',
  companyCode: '91330100MA2DEMO02Y',
  address: '钱江路 58 号',
  trade: '54',
  tradeValue: '道路运输业',
  province: '浙江省',
  city: '杭州市',
  area: '上城区',
  companyType: '2',
  companyTypeValue: '国有企业',
  contactPhone: '13800000102',
  contactName: '赵主管',
  peopleNum: '5',
};

const buttonLook = { padding: w(24), fontSize: w(30), background: argb(KxColors.accent), border: 0, borderRadius: w(12) };

/** Stands in for the practice bases: one enterprise, answered to the request the form sent along. */
function StandInEnterprisePage({ bundle }: { bundle: Bundle }): ReactElement {
  return (
    <DefaultPageWidget
      appBarTitle="实践基地"
      testId="scene.enterprise_page"
      contentBuilder={() => (
        <button
          type="button"
          data-testid="scene.choose_enterprise"
          style={buttonLook}
          onClick={() => {
            // The key ties the answer to the request this page was opened for. The choice goes out
            // before the pop, so it has been sent by the time the form is on top again.
            emitCompanyChoice(bundle.getString(companyRequestKey), CompanyInfoData.fromJson(otherCompany));
            void NavigatorUtil.pop(null);
          }}
        >
          {otherCompany.companyName}
        </button>
      )}
    />
  );
}

// Both builders are at hand once this module is loaded, so neither entry names a loader.
installRoutes([
  { page: PageName.practice_job, load: null, buildPage: jobRoutes.practice_job! },
  { page: PageName.practice_base, load: null, buildPage: (b) => <StandInEnterprisePage bundle={b} /> },
]);

function Home(): ReactElement {
  return (
    <div data-testid="scene.home" style={{ padding: w(30) }}>
      <button type="button" data-testid="scene.open_job" style={buttonLook} onClick={() => void NavigatorUtil.push(null, PageName.practice_job)}>
        实习岗位
      </button>
    </div>
  );
}

/**
 * Defined once at module level because SignedInScene runs its whole sign-in again when it gets a
 * different prepare function.
 */
function prepare(): void {
  loadPlans(studentPlans());
  choosePlan('9001');
}

/** The student's job record page against the server double, with a stand-in for the enterprise pages. */
export default function JobRecordScene(): ReactElement {
  return (
    <SignedInScene account={student} prepare={prepare}>
      <RootNavigator home={<Home />} />
    </SignedInScene>
  );
}
