/*
 * Answers three signed-in reads from the school store, calling it on each request so that settings
 * a test has changed show up.
 */
import { authed } from '../../protocol';
import { reportAllowancesPath, schoolSettingsPath, teacherPracticeSettingsPath } from './school_paths';
import { reportAllowances, schoolSettings, teacherPracticeSettings } from './school_store';

export const schoolHandlers = [
  ...authed(schoolSettingsPath, () => schoolSettings()),
  ...authed(teacherPracticeSettingsPath, () => teacherPracticeSettings()),
  ...authed(reportAllowancesPath, () => reportAllowances()),
];
