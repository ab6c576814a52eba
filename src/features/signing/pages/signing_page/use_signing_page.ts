/*
 * Supplies the agreement list with paging, opening and sharing. The returned `list` has to be the
 * handle given to the list on screen, because a signing notice reloads through it, while
 * `queryList` then answers the page requests.
 */
import { NoticeKeyEum, useNotice } from '@/core/event/notice_util';
import { showTips } from '@/core/utils/toast_util';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { useBuildContext } from '@/navigation/route_context';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { useListHandle } from '@/patterns/page/list_section';
import type { SigningItemData } from '../../models/signing_models';
import { bundleOf } from '../../rules/signing_target';
import { requestSigningList } from '../../signing_api';
import { shareSigningLink } from '../../widgets/share_signing_link';

/** The student's agreements: pages of 10, reloaded from page 1 when a signing is recorded. */
export function useSigningPage() {
  const context = useBuildContext();
  const list = useListHandle();

  const refreshByComplete = list.reload;
  useNotice(NoticeKeyEum.signingComplete, refreshByComplete);

  // An answer without data counts as an empty page, not as an error.
  const queryList = (page: number, pageSize: number) => pageOf(requestSigningList(page, pageSize), (r) => r.data ?? []);

  const openDetail = (item: SigningItemData) => {
    // A missing id and an empty one are treated alike: a tip is shown and nothing is opened.
    const protocolId = item.protocolId ?? '';
    // Every other call of an agreement names it by this id.
    if (protocolId === '') {
      showTips('该文件暂无法查看');
      return;
    }
    // Both link ids are null here; the outside signer's login fills them from its link and uses
    // 'exclude' instead.
    void NavigatorUtil.push(context, PageName.signing_info_view, bundleOf({ signingType: 'normal', protocolId, studentId: null, snowFlakeId: null }));
  };

  const share = (item: SigningItemData) => void shareSigningLink(item);

  return { list, queryList, openDetail, share, refreshByComplete };
}
