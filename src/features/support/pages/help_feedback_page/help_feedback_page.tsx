/*
 * Shows the help page as three setting rows and leaves every action to its hook. The questions and
 * log upload rows push routes; the service row starts an asynchronous call whose promise is
 * discarded here, because the hook itself reports the outcomes the user must know about.
 */
import type { ReactElement } from 'react';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { SettingItem } from '@/ui/container/setting_item';
import { KxColors } from '@/ui/norm/colors';
import { useHelpFeedbackPage } from './use_help_feedback_page';
import '../../support.css';

/** Help and feedback (route help_feedback, the me tab's "帮助与反馈"). */
export function HelpFeedbackPage(): ReactElement {
  const page = useHelpFeedbackPage();
  return (
    <DefaultPageWidget
      appBarTitle="帮助与反馈"
      bgColor={KxColors.lightBg}
      testId="help_feedback.page"
      contentBuilder={() => (
        <div className="kx-support__scroll">
          <div className="kx-support__gap" />
          <SettingItem title="常见问题" onTap={page.openQuestions} testId="help_feedback.question" />
          <SettingItem title="智能客服" onTap={() => void page.openServiceChat()} testId="help_feedback.service" />
          <SettingItem title="上传日志" onTap={page.openUploadLog} testId="help_feedback.upload_log" />
        </div>
      )}
    />
  );
}
