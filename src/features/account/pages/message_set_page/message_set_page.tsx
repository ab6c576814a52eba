/*
 * Draws the switch groups that the hook gives for the signed-in user, one titled block per group
 * and one row per switch. Whether a switch is on comes from the hook's copy of the stored config,
 * so a tap does not move it by itself. It calls onSwitch, and the switch changes once the new
 * value is kept.
 */
import type { ReactElement } from 'react';
import { BackAppBar } from '@/ui/bar/back_bar';
import { KxSwitch, PrivacySetItem } from '../../widgets/privacy_set_item';
import { useMessageSetPage } from './use_message_set_page';
import '../../widgets/account.css';

/** Which server messages reach the user, and the student's reminders. */
export function MessageSetPage(): ReactElement {
  const page = useMessageSetPage();
  return (
    <div className="kx-account-settings-page" data-testid="message_set.page">
      <BackAppBar title="消息设置" />
      <div className="kx-account-settings-page__body">
        {page.groups.map((group) => (
          <div key={group.title} data-testid="message_set.group">
            <div className="kx-account-group-title">{group.title}</div>
            {group.rows.map((row) => (
              <PrivacySetItem
                key={row.key}
                title={row.title}
                testId={`message_set.${row.key}`}
                trailing={<KxSwitch checked={page.isOn(row)} onChange={(on) => void page.onSwitch(row, on)} testId={`message_set.${row.key}.switch`} />}
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
