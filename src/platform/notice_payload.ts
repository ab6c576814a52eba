import { readJsonText } from '@/core/json/json_text';

/** The text of a notification shown without one. */
export const defaultContent = '内容';

/** What a notification carries, as JSON text, to say what a tap opens. */
export class NoticePayload {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly content: string | null,
    /** The bare route name of the page a tap opens, as the payload carries it. */
    readonly pageName: string | null = null,
  ) {}

  /** "title", "id", "content" and, only with a page, "pageName" (the bare route name), without blanks. */
  toJson(): string {
    const obj: Record<string, unknown> = { title: this.title, id: this.id, content: this.content };
    if (this.pageName !== null) obj.pageName = this.pageName;
    return JSON.stringify(obj);
  }

  static fromJson(text: string): NoticePayload {
    const r = readJsonText(text);
    const page = r.has('pageName') ? r.str('pageName') : null;
    return new NoticePayload(r.int('id'), r.str('title'), r.str('content'), page);
  }
}
