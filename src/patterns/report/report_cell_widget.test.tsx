import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ReportModel } from '@/core/models/report';
import { fileUploadBase } from '@/core/utils/image_url';
import { RecordingFeedback, setFeedbackLayer } from '@/core/utils/toast_util';
import { setClipboardClient } from '@/platform/clipboard';
import { RecordingClipboardClient } from '@/platform/clipboard_fake';
import { FakeDeviceInfo, setDeviceInfoLayer, type DeviceInfoLayer } from '@/platform/device_info';
import { longPressMs } from '@/ui/container/radius_container';
import { ReportRoleType } from '@/core/models/report_kinds';
import { ReportCellWidget } from './report_cell_widget';

function card(fields: Record<string, unknown>, role: ReportRoleType = ReportRoleType.student, onTap?: (r: ReportModel) => void) {
  render(<ReportCellWidget report={ReportModel.fromJson({ title: '标题', content: '内容', ...fields })} role={role} contentLines={6} titleLines={2} onTap={onTap} />);
}

const period = () => screen.queryByTestId('report_cell.period')?.textContent ?? null;

let previous: DeviceInfoLayer | null = null;
afterEach(() => {
  if (previous) setDeviceInfoLayer(previous);
  previous = null;
});

describe('the report card', () => {
  it.each<[Record<string, unknown>, ReportRoleType, string | null]>([
    [{ reportType: 'week', weeks: '第3周', startTime: '2024-03-04 00:00:00', endTime: '2024-03-10 23:59:59' }, ReportRoleType.student, '第3周, 2024年03月04日 至 2024年03月10日'],
    [{ reportType: 'week', weeks: ' ', startTime: '2024-03-04 00:00:00' }, ReportRoleType.student, null],
    [{ reportType: 'day', reportTime: '2024-03-05 09:00:00', isOnTime: 0 }, ReportRoleType.student, '补交03月05日'],
    [{ reportType: 'day', reportTime: '2024-03-05 09:00:00', isOnTime: 1 }, ReportRoleType.student, '03月05日'],
    [{ reportType: 'day', reportTime: '2024-03-05 09:00:00', isOnTime: 0 }, ReportRoleType.teacher, null],
    [{ reportType: 'month', yearmonth: '2024-03' }, ReportRoleType.student, '2024年03月'],
    [{ reportType: 'summary', weeks: '第3周', reportTime: '2024-03-05 09:00:00' }, ReportRoleType.student, null],
  ])('%j seen as %s shows the period line %j', (fields, role, line) => {
    card(fields, role);
    expect(period()).toBe(line);
  });

  it.each([
    [0, '待批阅'],
    [1, '已通过'],
    [2, '已驳回'],
    [3, ''],
  ])('state %i shows the chip %j', (state, chip) => {
    card({ state });
    expect(screen.getByTestId('report_cell.state').textContent).toBe(chip);
  });

  it('shows the stored pictures from the download base and leaves out empty ones', () => {
    card({ imageList: [{ url: 'demo/a.png' }, { url: '' }, { url: 'demo/b.png' }] });
    expect(screen.getAllByTestId('report_cell.pictures.tile').map((t) => t.getAttribute('data-path'))).toEqual([`${fileUploadBase()}demo/a.png`, `${fileUploadBase()}demo/b.png`]);
  });

  it('a tap on the video link opens it in the system browser and not the card', async () => {
    const device = new FakeDeviceInfo();
    previous = setDeviceInfoLayer(device);
    const onTap = vi.fn();
    card({ videoUrl: 'https://v.example.com/1' }, ReportRoleType.student, onTap);
    fireEvent.click(screen.getByTestId('report_cell.video'));
    await waitFor(() => expect(device.opened).toEqual(['https://v.example.com/1']));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('report_cell.title'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each<[ReportRoleType, string, number, string]>([
    [ReportRoleType.teacher, 'day', 0, ''],
    [ReportRoleType.teacherShijian, 'week', 0, ''],
    [ReportRoleType.teacherShijian, 'summary', 6, '审批中'],
    [ReportRoleType.graduationWeekly, 'week', 1, '已通过'],
    [ReportRoleType.teacherLookStudent, 'day', 2, '已驳回'],
  ])('seen as %s, a %s report in state %i shows the chip %j', (role, reportType, state, chip) => {
    card({ reportType, state }, role);
    expect(screen.getByTestId('report_cell.state').textContent).toBe(chip);
  });

  it('a tap on the video link says how to play it where it does not open; a long press copies it and opens nothing', async () => {
    const device = new FakeDeviceInfo();
    previous = setDeviceInfoLayer(device);
    const feedback = new RecordingFeedback();
    const formerFeedback = setFeedbackLayer(feedback);
    const clipboard = new RecordingClipboardClient();
    const formerClipboard = setClipboardClient(clipboard);
    try {
      card({ videoUrl: 'https://v.example.com/2' });
      const video = screen.getByTestId('report_cell.video');
      fireEvent.click(video);
      expect(feedback.toasts.map((t) => t.text)).toEqual(['无法访问时,请长按复制到浏览器播放']);
      vi.useFakeTimers();
      fireEvent.pointerDown(video, { button: 0 });
      vi.advanceTimersByTime(longPressMs);
      fireEvent.pointerUp(video);
      fireEvent.click(video);
      vi.useRealTimers();
      await waitFor(() => expect(clipboard.text).toBe('https://v.example.com/2'));
      expect(feedback.toasts.map((t) => t.text)).toEqual(['无法访问时,请长按复制到浏览器播放', '复制成功']);
      expect(device.opened).toEqual(['https://v.example.com/2']);
    } finally {
      vi.useRealTimers();
      setFeedbackLayer(formerFeedback);
      setClipboardClient(formerClipboard);
    }
  });
});

describe('the period line a reviewer sees', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a week without dates', { reportType: 'week', weeks: '第3周' }, '第3周,  至 '],
    ['a month without a dash', { reportType: 'month', yearmonth: '202403' }, '202403月'],
    ['a monthly report with week and day fields', { reportType: 'month', weeks: '第1周', reportTime: '2024-03-05 09:00:00' }, null],
    ['a late day', { reportType: 'day', reportTime: '2024-03-05 09:00:00', isOnTime: 0 }, '补交03月05日'],
  ])('%s reads %j', (_case, fields, line) => {
    card(fields, ReportRoleType.teacherLookStudent);
    expect(period()).toBe(line);
  });
});

describe('the line under the name a reviewer sees', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ companyName: '星河科技', jobName: '前端开发' }, '星河科技  ·  前端开发'],
    [{ companyName: '星河科技', jobName: null }, '星河科技'],
    [{ companyName: ' ', jobName: '前端开发' }, '前端开发'],
    [{ companyName: null, jobName: null }, ''],
  ])('%j reads %j', (fields, line) => {
    card({ username: '李明', studentNumber: '2023010101', ...fields }, ReportRoleType.teacherLookStudent);
    expect(screen.getByTestId('report_cell.subtitle').textContent).toBe(line);
    expect(screen.getByTestId('report_cell.number').textContent).toBe('(2023010101)');
  });
});
