/**
 * The rules of graduation scores: how numbers read, which rows a sheet has and where an edited score
 * goes, and how a promotion's state reads. Totals, grades and the student's rows are the server's.
 */
import Big from 'big.js';
import { numberValue, type NumberFormat } from '@/ui/form/number_entry';
import { defaultMaxLength } from '@/ui/form/text_input';
import type { GraduationScoreModel } from '../models/score_models';
import { totalValue } from '../models/score_models';

/** Absent or -1: not evaluated yet. */
export function isEvaluated(value: number | null | undefined): value is number {
  return value !== null && value !== undefined && value !== -1;
}

/** A score as an exact decimal without trailing zeros or a trailing point (85.50 as 85.5, 90.0 as 90). */
export function exactText(value: number): string {
  return new Big(value).toFixed();
}

/** A row's value: "暂未考评" while it is not evaluated. */
export function rowValueText(value: number | null | undefined): string {
  return isEvaluated(value) ? exactText(value) : '暂未考评';
}

/** The total card's figure: "待评" without a total, else the total as the server wrote it. */
export function totalText(total: number | string | null | undefined): string {
  const value = totalValue(total);
  if (!isEvaluated(value)) return '待评';
  return typeof total === 'string' ? total : String(value);
}

/** The grade chip's value: the total's whole part, none without a total. */
export function gradeOf(total: number | string | null | undefined): number | null {
  const value = totalValue(total);
  return isEvaluated(value) ? Math.trunc(value) : null;
}

/** The batch's weights as their text parts, never read as numbers. */
export function weightParts(gpmSachievement: string | null | undefined): string[] {
  return gpmSachievement === null || gpmSachievement === undefined ? [] : gpmSachievement.split(':');
}

/** Where a row's score goes: a stage's own field, or one thesis party chosen by its id. */
export type ScoreTarget = { kind: 'proposal' } | { kind: 'midterm' } | { kind: 'thesis' } | { kind: 'party'; objectId: string | null };

export interface ScoreRow {
  key: string;
  label: string;
  score: number | null;
  target: ScoreTarget;
}

/**
 * The rows of a sheet, in order: the proposal report and the mid-term check where the batch scores
 * them and names their weight; the thesis as one row, or as its scoring parties when it has them.
 */
export function scoreRows(record: GraduationScoreModel): ScoreRow[] {
  const parts = weightParts(record.gpmSachievement);
  const rows: ScoreRow[] = [];
  if (record.isOpen === 1 && parts.length >= 1) {
    rows.push({ key: 'proposal', label: `开题报告成绩(${parts[0]}%)`, score: record.vodiScoreProposal, target: { kind: 'proposal' } });
  }
  if (record.isMidierm === 1 && parts.length >= 2) {
    rows.push({ key: 'midterm', label: `中期检查成绩(${parts[1]}%)`, score: record.vodiScoreInspection, target: { kind: 'midterm' } });
  }
  const list = record.scoreObjectList;
  if (record.isThesis === 1 && list === null && parts.length >= 3) {
    rows.push({ key: 'thesis', label: `毕业论文成绩(${parts[parts.length - 1]}%)`, score: record.vodiScoreThesis, target: { kind: 'thesis' } });
  } else if (list !== null) {
    list.forEach((party, i) =>
      rows.push({
        key: `party:${i}`,
        label: `${party.objectName ?? ''}(${party.prop === null ? '' : exactText(party.prop)}%)`,
        score: party.score,
        target: { kind: 'party', objectId: party.objectId },
      }),
    );
  }
  return rows;
}

/** Writes a typed score where its row says, whatever the row's label reads. */
export function writeScore(record: GraduationScoreModel, target: ScoreTarget, score: number): void {
  switch (target.kind) {
    case 'proposal':
      record.vodiScoreProposal = score;
      return;
    case 'midterm':
      record.vodiScoreInspection = score;
      return;
    case 'thesis':
      record.vodiScoreThesis = score;
      return;
    case 'party':
      for (const party of record.scoreObjectList ?? []) if (party.objectId === target.objectId) party.score = score;
  }
}

export const maxScoreTips = '最大分数100分';

/**
 * A stage score typed into the score sheet: a whole number, by the number fields' rule (a point, a
 * sign or an "e" is refused with the keys typed right after it, so "8.5" never stands as 85).
 */
export const sheetScoreFormat: NumberFormat = { decimals: 0, maxLength: defaultMaxLength };

/** A typed text read as a whole score: null for a blank text; above 100 held at 100, with the tip. */
export function typedScore(text: string): { score: number | null; capped: boolean } {
  const n = numberValue(text);
  if (n === null) return { score: null, capped: false };
  return n > 100 ? { score: 100, capped: true } : { score: n, capped: false };
}

/** "优秀论文": "未推优" without a proposal, "未审核" while it waits, "是" or "否" once decided. */
export function excellentText(isExcellent: number | null | undefined, hasRecord = true): string {
  if (!hasRecord || isExcellent === null || isExcellent === undefined) return '未推优';
  if (isExcellent === 0) return '未审核';
  if (isExcellent === 1) return '是';
  if (isExcellent === 2) return '否';
  return '';
}

/** A promotion may be decided while it is not proposed yet or waits. */
export function promotionPending(isExcellent: number | null | undefined): boolean {
  return isExcellent === null || isExcellent === undefined || isExcellent === 0;
}
