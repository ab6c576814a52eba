/*
 * Puts the app's routes under a home page of buttons, so the job pages can be opened as a student,
 * a teacher or a manager. The account is read once from the address, when the module loads.
 * SignedInScene signs it in and runs prepare to put its plans in place, and only then shows the
 * navigator with the home page. A tap turns the entry's args into a bundle and pushes its page by
 * name, so the routes have to be installed before that.
 */
import type { ReactElement } from 'react';
import '@/ui/norm/color_variables';
import { manager, student, teacher } from '@mock/fixtures/accounts';
import { studentPlans, teacherPlans } from '@mock/handlers/shared';
import { installAppRoutes } from '@/app/routes/app_routes';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RootNavigator } from '@/navigation/stack_navigator';
import { argb, KxColors, w } from '@/ui/norm';
import { choosePlan, loadPlans } from '@/test/plans';
import { SignedInScene } from '../signed_in_scene';

installAppRoutes();

const accounts = { student, teacher, manager } as const;
const as = (new URLSearchParams(window.location.search).get('as') ?? 'teacher') as keyof typeof accounts;
/**
 * The cast above checks nothing at run time: ?as=guest finds no account here and falls back to the
 * teacher, as a missing parameter does.
 */
const account = accounts[as] ?? teacher;

const buttonLook = { display: 'block', margin: `${w(20)} 0`, padding: w(24), fontSize: w(30), background: argb(KxColors.accent), border: 0, borderRadius: w(12) };

/** The entries the home cards give each role, until the home tab has them. */
const entries: { id: string; label: string; page: PageName; args?: Record<string, string> }[] = [
  { id: 'audit_types', label: '实习审核', page: PageName.teachershenhe },
  { id: 'apply_list', label: '岗位申请', page: PageName.practice_apply_list, args: { title: '岗位申请', object: 'practice_apply_list' } },
  { id: 'change_list', label: '变更企业', page: PageName.practice_changEnterprise_list, args: { title: '变更企业', object: 'practice_changEnterprise_list' } },
  { id: 'job', label: '实习岗位', page: PageName.practice_job },
  { id: 'history', label: '历史岗位', page: PageName.practice_history },
];

function Home(): ReactElement {
  return (
    <div data-testid="scene.home" style={{ padding: w(30) }}>
      {entries.map((entry) => (
        <button
          key={entry.id}
          type="button"
          data-testid={`scene.open_${entry.id}`}
          style={buttonLook}
          onClick={() => {
            const args = new Bundle();
            // An entry without args still hands its page a bundle, just an empty one.
            for (const [key, value] of Object.entries(entry.args ?? {})) args.putString(key, value);
            void NavigatorUtil.push(null, entry.page, args);
          }}
        >
          {entry.label}
        </button>
      ))}
    </div>
  );
}

/**
 * Stays outside the component so that its identity is the same on each render: SignedInScene's
 * effect depends on it, and a new function would start the sign-in again.
 */
function prepare(): void {
  // The manager gets the teacher's plans too.
  loadPlans(account === student ? studentPlans() : teacherPlans());
  choosePlan('9001');
}

/** The job record's approval pages for the role in `?as=` (student, teacher, manager), against the server double. */
export default function JobAuditScene(): ReactElement {
  return (
    <SignedInScene account={account} prepare={prepare}>
      <RootNavigator home={<Home />} />
    </SignedInScene>
  );
}
