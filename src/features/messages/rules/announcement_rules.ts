/** The labels of an announcement's card and detail: its kind, its urgency and its validity. */
import { announcementTime, type AnnouncementManagementModel } from '@/core/models/announcement';
import { formatDate } from '@/core/utils/formatters';
import { KxColors } from '@/ui/norm/colors';

const kinds: Readonly<Record<number, string>> = { 1: '实习协议', 2: '岗前培训', 3: '通知公告', 4: '安全条例', 5: '重要文件' };

export function contentTypeLabel(contentType: number | null): string {
  return (contentType !== null && kinds[contentType]) || '未知';
}

/** "紧急" in red, "一般" in grey; nothing for any other value. */
export function urgencyOf(status: number | null): { text: string; color: number } | null {
  if (status === 1) return { text: '紧急', color: KxColors.red };
  if (status === 2) return { text: '一般', color: KxColors.text999 };
  return null;
}

/** "yyyy-MM-dd至yyyy-MM-dd"; empty while either end is missing. */
export function validityText(item: Pick<AnnouncementManagementModel, 'createTime' | 'endTime'>): string {
  const start = announcementTime(item.createTime);
  const end = announcementTime(item.endTime);
  if (start === null || end === null) return '';
  return `${formatDate(start, 'yyyy-MM-dd')}至${formatDate(end, 'yyyy-MM-dd')}`;
}

export const expiredAnnouncementTips = '该条通知公告已失效';
