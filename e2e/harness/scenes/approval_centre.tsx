/*
 * Lets a teacher walk the approval centre from a one-button home page through its detail, remark,
 * apply and selection pages. Seven routes are installed while the module loads, before any button
 * can push one of them. Their builders are imported statically from the page libraries, which is
 * why each entry has `load: null`. A page newly reached from the centre needs its route added to
 * that list too.
 */
import type { ReactElement } from 'react';
import '@/ui/norm/color_variables';
import { teacher } from '@mock/fixtures/accounts';
import { routes as applyRoutes } from '@/app/routes/libraries/shared/examine_apply_page';
import { routes as centreRoutes } from '@/app/routes/libraries/shared/examine_center_page';
import { routes as detailRoutes } from '@/app/routes/libraries/shared/examine_detail_page';
import { routes as expectRoutes } from '@/app/routes/libraries/shared/edit_expect_page';
import { routes as remarkRoutes } from '@/app/routes/libraries/shared/examine_remark_page';
import { routes as groupRoutes } from '@/app/routes/libraries/shared/examine_select_group_page';
import { routes as listRoutes } from '@/app/routes/libraries/shared/examine_select_list_page';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { installRoutes } from '@/navigation/route_set';
import { RootNavigator } from '@/navigation/stack_navigator';
import { argb, KxColors, w } from '@/ui/norm';
import { loadPlans } from '@/test/plans';
import { SignedInScene } from '../signed_in_scene';

// The centre's routes, built by their page libraries as the app builds them.
installRoutes([
  { page: PageName.examine_center, load: null, buildPage: centreRoutes.examine_center! },
  { page: PageName.examine_detail, load: null, buildPage: detailRoutes.examine_detail! },
  { page: PageName.examine_remark, load: null, buildPage: remarkRoutes.examine_remark! },
  { page: PageName.edit_expect, load: null, buildPage: expectRoutes.edit_expect! },
  { page: PageName.examine_apply, load: null, buildPage: applyRoutes.examine_apply! },
  { page: PageName.examine_select_group, load: null, buildPage: groupRoutes.examine_select_group! },
  { page: PageName.examine_select_list, load: null, buildPage: listRoutes.examine_select_list! },
]);

/**
 * The bottom page of the stack: the centre is pushed on top of it, so going back from the centre
 * lands here and the test can open it again.
 */
function Home(): ReactElement {
  return (
    <div data-testid="scene.home" style={{ padding: w(30) }}>
      <button
        type="button"
        data-testid="scene.open_centre"
        style={{ padding: w(24), fontSize: w(30), background: argb(KxColors.accent), border: 0, borderRadius: w(12) }}
        onClick={() => void NavigatorUtil.push(null, PageName.examine_center)}
      >
        审批中心
      </button>
    </div>
  );
}

/** The approval centre as a teacher reaches it, against the server double. */
export default function ApprovalCentreScene(): ReactElement {
  // The navigator sits inside the signed-in scene, so pushed pages run under the teacher's account
  // as well. `loadPlans` is passed uncalled, for the scene to run as its preparation.
  return (
    <SignedInScene account={teacher} prepare={loadPlans}>
      <RootNavigator home={<Home />} />
    </SignedInScene>
  );
}
