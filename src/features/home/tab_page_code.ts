/**
 * The imports of the home tabs' pages. Each import carries the list of its page's chunks (the files
 * preloaded with it), and those lists are long: they live in this small chunk, loaded with the first
 * page a tab shows, not in the tab screen's own code.
 */
export const mePage = () => import('./pages/me_page/me_page');
export const studentHome = () => import('./pages/student_school_page/student_school_page');
export const teacherHome = () => import('./pages/teacher_school_page/teacher_school_page');
export const managerHome = () => import('./pages/school_manager_page/school_manager_page');
export const statistics = () => import('./pages/manager_leader_page/manager_leader_page');
