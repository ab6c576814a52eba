import type { JobRespData } from '../models/home_models';

/** Job type labels by code; an unknown code reads as an empty label. */
const jobPropertyLabels: Record<number, string> = { 0: '不限', 1: '全职', 2: '兼职', 3: '实习' };

/** Education labels by code. */
const schoolingLabels: Record<number, string> = { 0: '博士', 1: '硕士', 2: '本科', 3: '大专', 4: '高中', 5: '中专/中技', 6: '初中及以下' };

/** Work experience labels by code; the server has no table of its own for them. */
const experienceLabels: Record<number, string> = { 0: '经验不限', 1: '1年以下', 2: '1-3年', 3: '3-5年', 4: '5-10年', 5: '10年以上' };

export function jobPropertyString(code: number | null): string {
  return code === null ? '' : (jobPropertyLabels[code] ?? '');
}

export function schoolingString(code: number | null): string {
  return code === null ? '' : (schoolingLabels[code] ?? '');
}

export function experienceString(code: number): string {
  return experienceLabels[code] ?? '';
}

/** The title: the job type in brackets before the name, when the job has a type. */
export function jobTitle(job: Pick<JobRespData, 'jobProperty' | 'jobName'>): string {
  const name = job.jobName ?? '';
  return job.jobProperty === null ? name : `[${jobPropertyString(job.jobProperty)}]${name}`;
}

function thousands(value: number): string {
  // Written as a decimal without trailing zeros; rounding hides the binary fractions of the division.
  return `${Number((value / 1000).toFixed(6))}K`;
}

/** The salary: "面议" without both bounds, else the bounds in thousands with the unit of its type. */
export function salaryText(job: Pick<JobRespData, 'salaryStart' | 'salaryEnd' | 'salaryType'>): string {
  const { salaryStart: start, salaryEnd: end, salaryType: type } = job;
  if (start === null || end === null || start === -1 || end === -1) return '面议';
  const [s, e] = [thousands(start), thousands(end)];
  if (type === null) return `${s}-${e}`;
  if (type === 0) return `${s}~${e}/月`;
  if (type === 1) return `${s}-${e}/天`;
  return '';
}

function jsonTexts(text: string): string[] {
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.map((t) => (typeof t === 'string' ? t : String(t))) : [];
  } catch {
    // A benefit list that does not decode adds no tags; the rest of the cell still shows.
    return [];
  }
}

/** The tags in order: keywords, benefits, education, experience. */
export function jobTags(job: Pick<JobRespData, 'jobKeywords' | 'jobTemptation' | 'academicRequirements' | 'workExperienceRequirements'>): string[] {
  const tags: string[] = [];
  if (job.jobKeywords) tags.push(...job.jobKeywords.split(','));
  if (job.jobTemptation) tags.push(...jsonTexts(job.jobTemptation));
  if (job.academicRequirements !== null) tags.push(schoolingString(job.academicRequirements));
  if (job.workExperienceRequirements !== null) tags.push(experienceString(job.workExperienceRequirements));
  return tags;
}

export interface MiniProgramUser {
  userId: string | null;
  majorName: string | null;
  schoolCode: string | null;
}

/**
 * The mini program's page of a job. Each value is encoded, so a name holding "&" or "=" cannot
 * add or change a parameter of the page the mini program opens.
 */
export function jobMiniProgramPath(jobId: string | null, user: MiniProgramUser): string {
  const q = (v: string | null) => encodeURIComponent(v ?? '');
  return `pages/work/work?jobId=${q(jobId)}&qevUserId=${q(user.userId)}&schoolCode=${q(user.schoolCode)}&majorName=${q(user.majorName)}`;
}
