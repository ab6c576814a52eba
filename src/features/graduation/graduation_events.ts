/**
 * The events of graduation projects, plain keys of `NoticeUtil` without argument. Listeners register
 * while their page is open.
 */

/** A selection was submitted, a stage file decided or a thesis graded: the student's topic list and the advisers' stage lists reload. */
export const myProjectRefreshEvent = 'MyProjectPagerefreshData';

/** An adviser saved a student's scores: the advisers' score list reloads its visible tab. */
export const teaGraduationProjectEvent = 'TeaGraduationProjectPage';
