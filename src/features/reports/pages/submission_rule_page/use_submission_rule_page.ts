import type { JsonObject } from '@/core/json/json_reader';
import { schoolSetOfUser } from '@/core/models/school_set';
import type { Bundle } from '@/navigation/bundle';
import { usePageData } from '@/patterns/page/use_page_data';
import { requestSubRuleStuSubNum } from '@/core/api/shared_api';

type RuleKind = 'day' | 'week' | 'month';

const entityKeys: Readonly<Record<RuleKind, { switch: 'dayReportSubIsOn' | 'weekReportSubIsOn' | 'monthReportSubIsOn'; entity: 'dayStatusEntity' | 'weekStatusEntity' | 'monthStatusEntity' }>> = {
  day: { switch: 'dayReportSubIsOn', entity: 'dayStatusEntity' },
  week: { switch: 'weekReportSubIsOn', entity: 'weekStatusEntity' },
  month: { switch: 'monthReportSubIsOn', entity: 'monthStatusEntity' },
};

const isRuleKind = (kind: string): kind is RuleKind => Object.hasOwn(entityKeys, kind);

/** A count of the answer: a number of at least 0, else none. */
function countIn(value: unknown): number | null {
  return typeof value === 'number' && value >= 0 ? value : null;
}

/**
 * The make-up rules of a kind as lines: whether the school allows make-ups, after how many days it
 * no longer does, how many a month, and how many the student has left (from `remaining`, the
 * server's answer). Lines 2 to 4 show by their own values; any kind but day, week and month has none.
 */
export function submissionRuleLines(kind: string, remaining: JsonObject | null): string[] {
  if (!isRuleKind(kind)) return [];
  const keys = entityKeys[kind];
  const rules = schoolSetOfUser()?.reportSubmissionEntity ?? null;
  const entity = rules?.[keys.entity] ?? null;
  const lines = [rules?.[keys.switch] === 1 ? '允许补交' : '不允许补交'];
  const limit = countIn(entity?.subReportTimeLimit);
  if (limit !== null) lines.push(`超过${limit}天不可补交`);
  const allowed = countIn(entity?.allowSubReportNumber);
  if (allowed !== null) lines.push(`每月可补交次数${allowed}次`);
  const left = remaining?.[keys.entity];
  const leftCount = typeof left === 'object' && left !== null && !Array.isArray(left) ? countIn(left.allowSubReportNumber) : null;
  if (leftCount !== null) lines.push(`剩余补交次数${leftCount}次`);
  return lines;
}

function objectOf(value: unknown): JsonObject | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : null;
}

/** The make-up rules of the route's kind ("type"), with the make-ups the student has left this month. */
export function useSubmissionRulePage(bundle: Bundle | null) {
  const kind = bundle?.getString('type') ?? '';
  // The make-ups left are an object of the answer; anything else (none, a list) counts as not told.
  const pageData = usePageData(() => requestSubRuleStuSubNum(), [], { select: (r) => ({ remaining: objectOf(r.data) }) });
  const remaining = pageData.data?.remaining ?? null;
  // The settings are read at every drawing: a newer copy cached meanwhile shows at once.
  return { kind, pageData, lines: pageData.status === 'content' ? submissionRuleLines(kind, remaining) : [] };
}
