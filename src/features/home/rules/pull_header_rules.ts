import dayjs from 'dayjs';

/** The pull distance over which the header's content stays hidden above the top. */
export const hideHeight = 100 / 2.3;
/** The pull distance at which the logo is filled completely. */
export const refreshHeight = 100 / 1.5;

export type PullMode = 'drag' | 'armed' | 'snap' | 'refresh' | 'done' | 'canceled' | 'error';

const modeTexts: Partial<Record<PullMode, string>> = {
  armed: '释放以刷新',
  refresh: '刷新中,请稍后...',
  snap: '刷新中,请稍后...',
  done: '刷新完成',
  drag: '下拉刷新',
  canceled: '取消刷新',
};

export function modeText(mode: PullMode): string {
  return modeTexts[mode] ?? '';
}

/** The content's top for a pull of `offset`: it slides in from above as the pull grows. */
export function contentTop(offset: number): number {
  return offset - hideHeight;
}

/** How much of the logo, from the bottom, is filled at a content top of `top` (0 to 1). */
export function fillProgress(top: number): number {
  return Math.max(0, Math.min(1, top / (refreshHeight - hideHeight)));
}

/** The last-updated line, on a 12-hour clock without a marker. */
export function lastUpdatedText(at: Date): string {
  return `Last updated:${dayjs(at).format('YYYY-MM-DD hh:mm')}`;
}
