/**
 * What a month of 1,000 sign records costs the calendar beyond the request: reading the answer into
 * records, grouping them by day, and the dots and the grid of the month. `npm run bench` prints the
 * medians; a month switch itself is measured in the browser at 4× CPU slow-down (the calendar's
 * browser test), where its script must stay under 16 ms.
 */
import dayjs from 'dayjs';
import { bench, describe } from 'vitest';
import { AttendanceModel } from '@/core/models/attendance';
import { monthWeeks } from '@/ui/calendar/month_grid';
import { dayKey, dayStateOf, recordsByDay } from './calendar_rules';

const month = dayjs('2026-11-01');
const states = ['NORMAL', 'ERROR', 'REJECT', 'APPLYINT'];
const rows = Array.from({ length: 1000 }, (_, i) => ({
  attendanceId: `a${i}`, createTime: `2026-11-${String((i % 30) + 1).padStart(2, '0')} 08:${String(i % 60).padStart(2, '0')}:00`,
  state: states[i % 4], attendanceType: i % 13 === 0 ? 'FREE' : null, type: i % 2 === 0 ? 'START' : 'END', address: '浙江省杭州市西湖区文三路 90 号',
  username: '张华', planId: '9001', studentId: '20002', description: i % 4 === 0 ? '准时到岗' : null,
}));
const records = rows.map((r) => AttendanceModel.fromJson(r));

describe('a month of 1,000 records', () => {
  bench('read from the answer', () => {
    rows.map((r) => AttendanceModel.fromJson(r));
  });
  bench('grouped by day, with the dots of the grid', () => {
    const byDay = recordsByDay(records);
    for (const week of monthWeeks(month)) for (const day of week) dayStateOf(byDay.get(dayKey(day)));
  });
});
