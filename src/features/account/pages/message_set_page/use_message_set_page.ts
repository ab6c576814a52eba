import { useCallback, useState } from 'react';
import type { MsgConfig } from '@/core/models/login_resp_data';
import { LoginUser } from '@/core/storage/login_user';
import { showTips } from '@/core/utils/toast_util';
import { NoticeId, NotificationService } from '@/platform/notification_service';
import { Permissions } from '@/platform/permissions';
import { useReadOnOpenAndResume } from '../../use_resumed';
import { requestUpdateMsgConfig, type MsgConfigKey } from '../../account_api';

export interface MsgSwitchRow {
  title: string;
  key: MsgConfigKey;
  /** The local reminder's notification; none for a switch kept on the server. */
  noticeId: number | null;
}

export interface MsgSwitchGroup {
  title: string;
  rows: MsgSwitchRow[];
  studentsOnly: boolean;
}

export const msgSwitchGroups: readonly MsgSwitchGroup[] = [
  {
    title: '内部通知',
    studentsOnly: false,
    rows: [
      { title: '学校通知', key: 'schoolNotice', noticeId: null },
      { title: '站内信', key: 'mail', noticeId: null },
    ],
  },
  {
    title: '报告消息',
    studentsOnly: false,
    rows: [
      { title: '日报消息', key: 'reportDaily', noticeId: null },
      { title: '周报消息', key: 'reportWeekly', noticeId: null },
      { title: '月报消息', key: 'reportMonthly', noticeId: null },
      { title: '总结消息', key: 'reportSummary', noticeId: null },
    ],
  },
  {
    title: '其他类型通知',
    studentsOnly: false,
    rows: [{ title: '补签消息', key: 'signUp', noticeId: null }],
  },
  {
    title: '忘记提醒通知(需要先前往系统设置开启应用的通知权限)',
    studentsOnly: true,
    rows: [
      { title: '日报忘记提醒', key: 'remindDay', noticeId: NoticeId.dayReport },
      { title: '周报忘记提醒', key: 'remindWeek', noticeId: NoticeId.weekReport },
      { title: '月报忘记提醒', key: 'remindMonth', noticeId: NoticeId.monthReport },
      { title: '签到忘记提醒', key: 'remindSign', noticeId: NoticeId.sign },
    ],
  },
];

const reminderKeys: readonly MsgConfigKey[] = ['remindDay', 'remindWeek', 'remindMonth', 'remindSign'];

/** "0" is on. A server switch never set is on; a reminder is on only once set on. */
export function switchIsOn(config: MsgConfig, row: MsgSwitchRow): boolean {
  const value = config[row.key];
  return row.noticeId === null ? (value ?? '0') === '0' : value === '0';
}

/** The notification permission counts only when the platform says it is granted. */
async function notificationsGranted(): Promise<boolean> {
  return (await NotificationService.instance.requestPermissions()) === true;
}

/** The message switches of the signed-in user, and the student's local reminders. */
export function useMessageSetPage() {
  // What the switches show: a copy of the stored switches, taken again after each change of them.
  const [config, setConfig] = useState(() => ({ ...LoginUser.msgConfig }));
  const redraw = useCallback(() => setConfig({ ...LoginUser.msgConfig }), []);

  const initOrigin = useCallback(async () => {
    const granted = await notificationsGranted();
    const current = LoginUser.msgConfig;
    for (const key of reminderKeys) {
      if (!granted) current[key] = null;
      else current[key] ??= '0';
    }
    redraw();
  }, [redraw]);

  useReadOnOpenAndResume(() => void initOrigin());

  const keep = useCallback((key: MsgConfigKey, value: string) => {
    LoginUser.msgConfig[key] = value;
    LoginUser.save();
    redraw();
  }, [redraw]);

  const onSwitch = useCallback(
    async (row: MsgSwitchRow, on: boolean) => {
      const value = on ? '0' : '1';
      if (row.noticeId === null) {
        // The switch moves once the server took the change.
        if ('data' in (await requestUpdateMsgConfig(LoginUser.msgConfig, row.key, value))) keep(row.key, value);
        return;
      }
      if (!(await notificationsGranted())) {
        showTips('请开启通知权限', { LENGTH_LONG: true });
        void Permissions.openAppSettings();
        return;
      }
      if (on) await NotificationService.instance.showNotification(row.noticeId);
      else await NotificationService.instance.cancel(row.noticeId);
      keep(row.key, value);
    },
    [keep],
  );

  const groups = msgSwitchGroups.filter((g) => !g.studentsOnly || LoginUser.isStudent);
  return { config, groups, isOn: (row: MsgSwitchRow) => switchIsOn(config, row), onSwitch, initOrigin };
}
