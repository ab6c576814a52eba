/**
 * The draft of a new report: what a student typed but has not sent, kept in the app cache map so it
 * outlives the page and a restart (and goes at logout). One draft per user, plan and kind, under
 * their ids joined directly; it holds the title, the content and the period (day, week range or
 * month), never the pictures, the week label or the video link.
 */
import type { JsonObject } from '@/core/json/json_reader';
import { ReportModel } from '@/core/models/report';
import { AppConfig } from '@/core/storage/app_config';
import { getReportModel, setReportModel } from '@/core/storage/report_drafts';

export function draftKey(userId: string, planId: string, reportType: string): string {
  return `${userId}${planId}${reportType}`;
}

/** The six keys a draft keeps of a report, its nulls included. */
export function draftOf(report: ReportModel): JsonObject {
  const { title, content, reportTime, startTime, endTime, yearmonth } = report;
  return { title, content, reportTime, startTime, endTime, yearmonth };
}

/** The draft under the key as a report whose other fields are null; null when there is none. */
export function readDraft(key: string): ReportModel | null {
  const draft = getReportModel(key);
  return draft === null ? null : ReportModel.fromJson(draft.toJson());
}

/** Keeps the report's draft under the key, or removes it (null), and writes the app cache map. */
export function writeDraft(key: string, report: ReportModel | null): void {
  setReportModel(key, report === null ? null : draftOf(report));
  void AppConfig.save();
}
