import type { ReactElement } from 'react';
import { loadOnce } from '@/core/utils/load_once';
import { useLoaded } from '@/core/utils/use_loaded';
import { usePainted } from '@/core/utils/use_painted';
import type * as MePageScreen from './pages/me_page/me_page';
import type * as StudentHomeScreen from './pages/student_school_page/student_school_page';
import type * as TeacherHomeScreen from './pages/teacher_school_page/teacher_school_page';
import type * as ManagerHomeScreen from './pages/school_manager_page/school_manager_page';
import type * as StatisticsScreen from './pages/manager_leader_page/manager_leader_page';
import './tab_pages.css';

/** The pages' imports, apart from the tab screen's code (`tab_page_code.ts`). */
const pageCode = loadOnce(() => import('./tab_page_code'));

/**
 * The "me" page's code (profile, plan and settings widgets with what they call) is not part of the
 * tab screen's first frame: it loads once that frame is drawn (`loadMePage` is started then), or
 * when the page is first chosen, which shows an empty page until it is there.
 */
export const loadMePage = loadOnce<typeof MePageScreen>(() => pageCode().then((code) => code.mePage()));

export function MePage(): ReactElement {
  const screen = useLoaded(loadMePage);
  return screen ? <screen.MePage /> : <div data-testid="me.loading" className="kx-tab-placeholder" />;
}

/**
 * The home pages (banners, notice, cards and what they call) are not part of the tab screen's first
 * frame either: each starts loading once the frame that first draws the tab screen (its tab bar)
 * is painted, and the tab shows its background until it is there.
 */
export const loadStudentHome = loadOnce<typeof StudentHomeScreen>(() => pageCode().then((code) => code.studentHome()));
export const loadTeacherHome = loadOnce<typeof TeacherHomeScreen>(() => pageCode().then((code) => code.teacherHome()));
export const loadManagerHome = loadOnce<typeof ManagerHomeScreen>(() => pageCode().then((code) => code.managerHome()));

export function StudentSchoolPage(): ReactElement {
  const screen = useLoaded(loadStudentHome, usePainted());
  return (
    <div data-testid="home.student_page" className="kx-home-tab">
      {screen ? <screen.StudentSchoolPage /> : null}
    </div>
  );
}

export function TeacherSchoolPage(): ReactElement {
  const screen = useLoaded(loadTeacherHome, usePainted());
  return (
    <div data-testid="home.teacher_page" className="kx-home-tab">
      {screen ? <screen.TeacherSchoolPage /> : null}
    </div>
  );
}

export function SchoolManagerPage(): ReactElement {
  const screen = useLoaded(loadManagerHome, usePainted());
  return (
    <div data-testid="home.manager_page" className="kx-home-tab">
      {screen ? <screen.SchoolManagerPage /> : null}
    </div>
  );
}

export const loadStatistics = loadOnce<typeof StatisticsScreen>(() => pageCode().then((code) => code.statistics()));

/** The managers' statistics tab, loaded once the tab screen's first frame is painted. */
export function ManagerLeaderPage(): ReactElement {
  const screen = useLoaded(loadStatistics, usePainted());
  return <div className="kx-home-tab">{screen ? <screen.ManagerLeaderPage /> : null}</div>;
}
