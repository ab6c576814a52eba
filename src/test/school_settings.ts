import { SchoolSettings, schoolSettings } from '@mock/handlers/shared';
import { SchoolSetModel, storeSchoolSet } from '@/core/models/school_set';

/**
 * The school's settings with `fields` changed, both where the server answers them (the home
 * loads them again under a page) and where the home has stored them already.
 */
export function changeSchoolSettings(fields: Record<string, unknown>): void {
  SchoolSettings.set(fields);
  storeSchoolSet(SchoolSetModel.fromJson(schoolSettings()));
}
