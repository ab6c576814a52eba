/*
 * Pins the texts shown for an announcement: table rows feed kind codes, urgency codes and pairs of
 * times to pure functions, including values that fall through to a default.
 */
import { describe, expect, it } from 'vitest';
import { AnnouncementManagementModel } from '@/core/models/announcement';
import { KxColors } from '@/ui/norm/colors';
import { contentTypeLabel, urgencyOf, validityText } from './announcement_rules';

describe('an announcement\'s labels', () => {
  it.each([
    [3, '通知公告'],
    [5, '重要文件'],
    [7, '未知'],
    [null, '未知'],
  ])('kind %j is "%s"', (kind, label) => {
    expect(contentTypeLabel(kind)).toBe(label);
  });

  it.each([
    [1, { text: '紧急', color: KxColors.red }],
    [2, { text: '一般', color: KxColors.text999 }],
    [0, null],
    [null, null],
  ])('urgency %j', (status, shown) => {
    expect(urgencyOf(status)).toEqual(shown);
  });

  // The third row starts from epoch milliseconds: months count from 0 in the Date constructor, so
  // 2 is March, at local midnight.
  it.each<[unknown, unknown, string]>([
    ['2026-03-01 08:00:00', '2026-04-30 18:00:00', '2026-03-01至2026-04-30'],
    ['2026-03-01 08:00:00', null, ''],
    [new Date(2026, 2, 1).getTime(), '2026-03-31', '2026-03-01至2026-03-31'],
  ])('valid from %j to %j: "%s"', (createTime, endTime, text) => {
    expect(validityText(AnnouncementManagementModel.fromJson({ createTime, endTime } as never))).toBe(text);
  });
});
