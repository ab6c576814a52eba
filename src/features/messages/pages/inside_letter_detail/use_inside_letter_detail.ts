import { useCallback, useContext } from 'react';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { requestLetter, requestLetterDelete } from '../../messages_api';
import type { MailItem } from '../../models/letter_models';

export const deleteLetterText = '确定删除吗？';


/** What this page closes with after a change, so its opener loads again. */
const changed = true;
/**
 * One sent letter, with its read statistics, its edit and its deletion; an edit that was sent or a
 * deletion closes the page with true, so the history loads again. Without a letter id nothing is
 * asked and the page keeps loading.
 */
export function useInsideLetterDetail(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const mailId = bundle?.getString('mailId') ?? null;
  const page = usePageData(() => requestLetter(mailId ?? ''), [mailId], { select: (r) => r.data, enabled: mailId !== null && mailId !== '' });

  const openStatistics = useCallback(() => {
    const args = new Bundle();
    args.putString('mailId', mailId);
    void NavigatorUtil.push(context, PageName.inside_letter_read_statistics, args);
  }, [context, mailId]);

  const edit = useCallback(
    (letter: MailItem) => {
      const args = new Bundle();
      args.putString('mailId', letter.mailId);
      void NavigatorUtil.push(context, PageName.inside_letter_edit, args, (result) => {
        if (result === true) void NavigatorUtil.pop(context, changed);
      });
    },
    [context],
  );

  const remove = useCallback(
    (letter: MailItem) => {
      ConfirmDialog.show(deleteLetterText, {
        confirmCb: () => {
          void requestLetterDelete(letter.mailId ?? '').then(async (res) => {
            if (!('data' in res)) return;
            showTips('已删除');
            await NavigatorUtil.pop(context, changed);
          });
        },
      });
    },
    [context],
  );

  return { page, openStatistics, edit, remove };
}
