/*
 * Binds three school paths to store functions, each called afresh per request and given nothing
 * from the request or its account.
 */
import { authed } from '../../protocol';
import { reportAllowancesPath, schoolSettingsPath, teacherPracticeSettingsPath } from './paths';
import { reportAllowances, schoolSettings, teacherPracticeSettings } from './store';

export const schoolHandlers = [
  ...authed(schoolSettingsPath, () => schoolSettings()),
  ...authed(teacherPracticeSettingsPath, () => teacherPracticeSettings()),
  ...authed(reportAllowancesPath, () => reportAllowances()),
];
