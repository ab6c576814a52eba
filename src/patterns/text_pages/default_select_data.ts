/** One option of the single-choice page: what it shows and the record it carries back. */
export class DefaultSelectData<D = unknown> {
  title: string;
  subtitle: string;
  data: D | null;

  constructor(title: string, subtitle: string, data: D | null = null) {
    this.title = title;
    this.subtitle = subtitle;
    this.data = data;
  }
}
