import type { ComponentType, ReactElement } from 'react';
import { BackAppBar } from '@/ui/bar/back_bar';
import { EmptyContainer } from '@/ui/container/empty_container';
import type { Bundle } from '@/navigation/bundle';
import { pageNameOfRoute } from '@/navigation/page_name';
import { useRouteSettings } from '@/navigation/route_context';
import './placeholder_page.css';

/** What the route table hands a page: its `Bundle` (pages built from it) and any fixed arguments. */
export interface PlaceholderProps {
  readonly bundle?: Bundle;
  readonly title?: string;
  readonly [fixed: string]: unknown;
}

/** What a page that is not built yet says in place of its content. */
export const notBuiltText = '该功能正在开发中';

/**
 * The titles of the pages that are not built yet but that the app already opens without giving a
 * title (menu rows, counters, task rows, reminders), as the rows that open them name them.
 */
export const placeholderTitles: Readonly<Record<string, string>> = {
  rili: '签到日历',
  kaoqin: '签到',
  teacherqiandao: '今日签到',
  practice_job: '实习岗位填报',
  plan_detail_page: '实习计划',
  me_base_info: '生源信息',
  message_no_sign_List: '预警信息',
  enterprise_evaluation: '企业评价',
  enterprise_certification: '邀请企业入驻',
  invite_company: '邀请企业入驻',
  help_feedback: '帮助与反馈',
  publicity: '公示',
  practice_data: '实习数据',
  practice_audit_statistics: '岗位统计',
  quick_comments: '快捷评语',
  industry_commerce: '工商信息',
  signing_login: '验证码登录',
  rizhi: '日报',
  dayteacher: '日报',
  teacherrizhi: '日报',
  shijianDays: '日报',
  tea_report_list_day: '日报',
  zhouji: '周报',
  zhoubaoteacher: '周报',
  teacherzhouji: '周报',
  shijianWeeks: '周报',
  tea_report_list_week: '周报',
  finish_graduation_weekly: '周报',
  yuebao: '月报',
  yuebaoteacher: '月报',
  teacheryuebao: '月报',
  shijianMonths: '月报',
  tea_report_list_month: '月报',
  zongjie: '总结',
  zongjieteacher: '总结',
  teacherzongjie: '总结',
  shijianZongjie: '总结',
  tea_report_list_summary: '总结',
};

/**
 * The title a page that is not built yet shows: the one it was opened with (a fixed argument of
 * its route, then the "title" of its Bundle), else the one its route is known by, else none.
 */
export function placeholderTitle(props: PlaceholderProps, routeName: string | null | undefined): string {
  if (typeof props.title === 'string' && props.title !== '') return props.title;
  const fromBundle = props.bundle?._getValue('title');
  if (typeof fromBundle === 'string' && fromBundle !== '') return fromBundle;
  const page = pageNameOfRoute(routeName?.split('?')[0]);
  return page !== null && Object.hasOwn(placeholderTitles, page) ? placeholderTitles[page] : '';
}

/** The look of a page that is not built yet: its title and the note, nothing of the app's insides. */
export function NotBuiltPage({ title, testId = 'placeholder_page' }: { title: string; testId?: string }): ReactElement {
  return (
    <div className="kx-placeholder" data-testid={testId}>
      <BackAppBar title={title} />
      <div className="kx-placeholder__body" data-testid="placeholder_page.text">
        <EmptyContainer text={notBuiltText} />
      </div>
    </div>
  );
}

/**
 * Stands in for a page that is not built yet, so every route opens and can be checked end to end.
 * The page's name stays the component's display name, for the developer tools only.
 */
export function placeholderPage(pageName: string): ComponentType<PlaceholderProps> {
  function Placeholder(props: PlaceholderProps) {
    const settings = useRouteSettings();
    return <NotBuiltPage title={placeholderTitle(props, settings?.name)} />;
  }
  Placeholder.displayName = pageName;
  return Placeholder;
}
