/*
 * Checks the texts a recommended job cell shows and the mini program path built from a job. Each
 * job is made by JobRespData.fromJson, so the reading of absent fields is tested along with the
 * rules.
 */
import { describe, expect, it } from 'vitest';
import { JobRespData } from '../models/home_models';
import { jobMiniProgramPath, jobTags, jobTitle, salaryText } from './job_cell_rules';

const job = (json: Record<string, unknown>) => JobRespData.fromJson(json);

describe('the recommended job cell', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a month', { salaryStart: 3000, salaryEnd: 5000, salaryType: 0 }, '3K~5K/月'],
    ['a day', { salaryStart: 3000, salaryEnd: 5000, salaryType: 1 }, '3K-5K/天'],
    ['no unit', { salaryStart: 3000, salaryEnd: 5000 }, '3K-5K'],
    ['an unknown unit', { salaryStart: 3000, salaryEnd: 5000, salaryType: 2 }, ''],
    ['fractions', { salaryStart: 3500, salaryEnd: 12345, salaryType: 0 }, '3.5K~12.345K/月'],
    ['no upper bound', { salaryStart: 3000, salaryEnd: -1, salaryType: 0 }, '面议'],
    ['an absent bound', { salaryStart: 3000, salaryType: 0 }, '面议'],
    ['zero is a bound', { salaryStart: 0, salaryEnd: 1000 }, '0K-1K'],
  ])('writes the salary for %s', (_case, json, text) => {
    // Bounds are shown in thousands, so 12345 becomes 12.345K. Type 0 joins them with "~", type 1
    // or no type with "-". A bound of -1 or an absent one reads 面议, while 0 counts as a real
    // bound.
    expect(salaryText(job(json))).toBe(text);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ jobProperty: 3, jobName: '前端开发' }, '[实习]前端开发'],
    [{ jobName: '前端开发' }, '前端开发'],
    [{ jobProperty: 9, jobName: '前端开发' }, '[]前端开发'],
    [{ jobProperty: 1 }, '[全职]'],
  ])('titles %j as %s', (json, title) => {
    // An unknown property keeps its brackets but leaves them empty; without a property there are
    // none.
    expect(jobTitle(job(json))).toBe(title);
  });

  it('lists keywords, benefits, education and experience in that order', () => {
    // Keywords are split at commas, while benefits come as a JSON list in text; text that does not
    // parse adds no tags.
    expect(jobTags(job({ jobKeywords: '前台,客服', jobTemptation: '["五险一金"]', academicRequirements: 3, workExperienceRequirements: 0 })))
      .toEqual(['前台', '客服', '五险一金', '大专', '经验不限']);
    expect(jobTags(job({ jobTemptation: 'not json', academicRequirements: 2 }))).toEqual(['本科']);
    expect(jobTags(job({}))).toEqual([]);
  });

  it('puts the values into the mini program path encoded', () => {
    expect(jobMiniProgramPath('j1', { userId: 'u1', schoolCode: 'SF3301', majorName: '软件技术' }))
      .toBe('pages/work/work?jobId=j1&qevUserId=u1&schoolCode=SF3301&majorName=%E8%BD%AF%E4%BB%B6%E6%8A%80%E6%9C%AF');
    // Unencoded, the "&" in the job id would start a parameter of its own. Null values keep their
    // key with nothing after it.
    expect(jobMiniProgramPath('j1&top=1', { userId: null, schoolCode: null, majorName: 'a=b' }))
      .toBe('pages/work/work?jobId=j1%26top%3D1&qevUserId=&schoolCode=&majorName=a%3Db');
  });
});
