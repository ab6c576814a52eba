import type { ReactElement } from 'react';
import { loadOnce } from '@/core/utils/load_once';
import { useLoaded } from '@/core/utils/use_loaded';
import { nickNameMaxLength } from '@/core/models/login_resp_data';
import { LoginUser } from '@/core/storage/login_user';
import { cutText, defaultMaxLength } from '@/ui/form/text_input';
import { Text30, Text38 } from '@/ui/norm/text';
import { KxColors } from '@/ui/norm/colors';
import type * as MePageScreen from './pages/me_page/me_page';
import './tab_pages.css';

/**
 * The "me" page's code (profile, plan and settings widgets with what they call) is not part of the
 * tab screen's first frame: it loads once that frame is drawn (`loadMePage` is started then), or
 * when the page is first chosen, which shows an empty page until it is there.
 */
export const loadMePage = loadOnce<typeof MePageScreen>(() => import('./pages/me_page/me_page'));

export function MePage(): ReactElement {
  const screen = useLoaded(loadMePage);
  return screen ? <screen.MePage /> : <div data-testid="me.loading" className="kx-tab-placeholder" />;
}

/**
 * The pages of the tab screen. The home, statistics and message pages come with their own
 * features; until then each of those tabs shows who is signed in, so the demo can be walked end
 * to end.
 */
function TabPlaceholder({ title, testId }: { title: string; testId: string }): ReactElement {
  const user = LoginUser.user;
  return (
    <div data-testid={testId} className="kx-tab-placeholder">
      {Text38(title, KxColors.title191919, { bold: true })}
      <div className="kx-tab-placeholder__gap-24" />
      {Text30(`${cutText(user.nikeName ?? '', nickNameMaxLength)} · ${cutText(user.roleName ?? '', defaultMaxLength)}`, KxColors.text666, { lines: 1 })}
      <div className="kx-tab-placeholder__gap-12" />
      {Text30(cutText(user.orgJson?.schoolName ?? '', defaultMaxLength), KxColors.text999, { lines: 1 })}
    </div>
  );
}

export function StudentSchoolPage(): ReactElement {
  return <TabPlaceholder title="学生首页" testId="home.student_page" />;
}

export function TeacherSchoolPage(): ReactElement {
  return <TabPlaceholder title="教师首页" testId="home.teacher_page" />;
}

export function SchoolManagerPage(): ReactElement {
  return <TabPlaceholder title="管理首页" testId="home.manager_page" />;
}

export function ManagerLeaderPage(): ReactElement {
  return <TabPlaceholder title="统计" testId="home.statistics_page" />;
}

export function MessagePage({ type }: { type: number }): ReactElement {
  return <TabPlaceholder title="消息" testId={`messages.page_${type}`} />;
}
