/**
 * The teachers' students, company visits and guidance records of the server double: the records in
 * `store.ts`, answered by `handlers.ts` on the paths of `paths.ts`.
 */
export * from './paths';
export { isPasswordReset, passwordFits, passwordReset, visitsHandlers, VisitFaults, type VisitFault } from './handlers';
export { classIdOf, companyStudentGroups, demoTeacherId, Guides, TeacherStudents, tourCompanies, Tours } from './store';
