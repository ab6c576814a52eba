/** The job fairs' paths, as the server names them; the app keeps its own copy. */
export const fairSettingsPath = '/practice/meeting/set/v1/get';
export const fairDetailPath = '/practice/meeting/v1/DoubleDetails';
export const unitListPath = '/practice/meeting/company/v1/PracticeUnitsList';
export const myChoicesPath = '/practice/meeting/company/v1/MyReportList';
export const unitDetailPath = '/practice/schoolCompany/v1/CompanyDetails';
export const choiceDetailPath = '/practice/schoolCompany/v1/ReportDetails';
export const maxChoicesPath = '/practice/meeting/volunteer/v1/MaxReport';
export const signUpPath = '/practice/meeting/volunteer/v1/Report';
export const cancelChoicePath = '/practice/meeting/volunteer/v1/ReportDelete';
/** The invitation QR picture a company scans; a GET with the login headers. */
export const invitePicturePath = '/double/company/v1/studentInvite';

export const jobFairPaths = [
  fairSettingsPath, fairDetailPath, unitListPath, myChoicesPath, unitDetailPath, choiceDetailPath, maxChoicesPath, signUpPath, cancelChoicePath,
] as const;

export type JobFairPath = (typeof jobFairPaths)[number];
