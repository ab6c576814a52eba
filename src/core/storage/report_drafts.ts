import { JsonReader, type JsonObject } from '@/core/json/json_reader';
import { AppConfig } from './app_config';

/**
 * Report drafts in the app cache map (`AppConfig`), each under a key of its own: the editors' code,
 * not the first screen's.
 */

/** A report draft kept while the user edits a report the server does not have yet. */
export class ReportDraft {
  title: string | null = null;
  content: string | null = null;
  reportTime: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  yearmonth: string | null = null;

  static fromJson(json: unknown): ReportDraft {
    const r = JsonReader.of(json);
    const m = new ReportDraft();
    m.title = r.str('title');
    m.content = r.str('content');
    m.reportTime = r.str('reportTime');
    m.startTime = r.str('startTime');
    m.endTime = r.str('endTime');
    m.yearmonth = r.str('yearmonth');
    return m;
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      content: this.content,
      reportTime: this.reportTime,
      startTime: this.startTime,
      endTime: this.endTime,
      yearmonth: this.yearmonth,
    };
  }
}

/** Stores a report draft (null removes it); written with the map's next `save`. */
export function setReportModel(key: string, draft: ReportDraft | JsonObject | null): void {
  AppConfig.setValue(key, draft instanceof ReportDraft ? draft.toJson() : draft);
}

/** The draft under the key; null when there is none, or what is stored is not one. */
export function getReportModel(key: string): ReportDraft | null {
  const json = AppConfig.getValue(key);
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? ReportDraft.fromJson(json) : null;
}
