/**
 * Where a rotation's department item opens: a student's item of the department teacher not yet
 * scored shows the QR code the department's teacher scans; anything else opens the scoring page,
 * where the permitted user scores or sees it.
 */
import type { DepartmentPerformanceModel, JobroundModel } from '@/core/models/jobround';
import { stringconversionType } from '@/core/models/results';
import { Bundle } from '@/navigation/bundle';
import { PageName } from '@/navigation/page_name';

export interface ScoringRoute {
  page: PageName;
  bundle: Bundle;
}

function wholeNumber(value: number | null): number | null {
  return value === null ? null : Math.trunc(value);
}

function opensQrCode(itemState: number | null, itemKey: string | null, isStudent: boolean): boolean {
  return itemState === 0 && stringconversionType(itemKey) === 'officeTeacher' && isStudent;
}

/** The page of a rotation's item opened from the student's rotation list (the item carries the rotation's ids). */
export function rotationItemRoute(item: DepartmentPerformanceModel, isStudent: boolean): ScoringRoute {
  const bundle = new Bundle();
  bundle.putString('planId', item.planId);
  bundle.putString('appraiseItemId', item.appraiseItemId);
  bundle.putString('jobId', item.jobId);
  bundle.putString('jobRoundId', item.jobRoundId);
  bundle.putDouble('itemState', wholeNumber(item.itemState));
  bundle.putString('itemName', item.itemName);
  if (opensQrCode(item.itemState, item.itemKey, isStudent)) return { page: PageName.qrCode, bundle };
  bundle.putString('itemKey', item.itemKey);
  return { page: PageName.results_detail, bundle };
}

/** What the department scoring list hands on of its own arguments. */
export interface DepartmentListArgs {
  itemName: string;
  itemKey: string;
  studentId: string;
}

/** The page of one rotation of a department item's list; both routes get the same arguments. */
export function departmentRowRoute(row: JobroundModel, args: DepartmentListArgs, isStudent: boolean): ScoringRoute {
  const bundle = new Bundle();
  bundle.putString('planId', row.planId);
  bundle.putString('appraiseItemId', row.appraiseItemId);
  bundle.putString('jobId', row.jobId);
  bundle.putString('jobRoundId', row.jobRoundId);
  bundle.putDouble('itemState', wholeNumber(row.itemState));
  bundle.putString('itemName', args.itemName);
  bundle.putString('itemKey', args.itemKey);
  bundle.putString('studentId', args.studentId);
  bundle.putString('office', row.office);
  return { page: opensQrCode(row.itemState, args.itemKey, isStudent) ? PageName.qrCode : PageName.results_detail, bundle };
}

/** The item a chip stands for, with the rotation's ids written into it as the scoring pages need them. */
export function itemOfRotation(item: DepartmentPerformanceModel, rotation: JobroundModel): DepartmentPerformanceModel {
  item.jobId = rotation.jobId;
  item.jobRoundId = rotation.jobRoundId;
  return item;
}
