import { showTips } from '@/core/utils/toast_util';
import { netErrorText } from '@/core/net/net_error_text';
import type { OverlayEntry } from '@/ui/dialog/overlay';

/**
 * The notice a company account gets at login: this app serves schools only, the company edition is
 * the sibling mini program. Shown as a bottom sheet; only the close picture, a tap on the mask or
 * the back key close it, the two buttons leave it open. The login page is part of the first screen,
 * so the notice's own code loads only when a company account actually signs in.
 */
export const enterpriseAlertInterceptor = 'EnterpriseEditionAlert';

export function showEnterpriseEditionAlert(): void {
  Promise.all([import('./enterprise_edition_alert_view'), import('@/ui/dialog/overlay')]).then(
    ([{ EnterpriseEditionAlert }, { insertOverlay }]) => {
      let entry: OverlayEntry | null = null;
      const close = () => entry?.remove();
      entry = insertOverlay(<EnterpriseEditionAlert onClose={close} />, {
        testId: enterpriseAlertInterceptor,
        backKey: { name: enterpriseAlertInterceptor, onBack: close },
      });
    },
    () => showTips(netErrorText),
  );
}
