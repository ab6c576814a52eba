import { useCallback } from 'react';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { getImageUrl } from '@/core/utils/image_url';
import type { Bundle } from '@/navigation/bundle';
import { usePageData } from '@/patterns/page/use_page_data';
import { requestNoticeRead, requestStudentLetter } from '../../messages_api';
import type { StandinsideModel } from '../../models/letter_models';

/** The letter's pictures, as the download addresses of their keys, in the letter's order. */
export function letterPictures(letter: StandinsideModel): string[] {
  return (letter.imageList ?? []).map((p) => getImageUrl(p.url)).filter((url) => url !== '');
}

/**
 * One letter as a student reads it. A letter that a notice announced marks that notice read, and the
 * message lists load again. Opened without a notice (from the inbox) it sends no read mark, since the
 * server reads an empty id as every notice; the letter itself counts as read once the server handed
 * it over, so the lists load again then.
 */
export function useStandInsideDetailPage(bundle: Bundle | null | undefined) {
  const mailId = bundle?.getString('mailId') ?? '';
  const noticeId = bundle?.getString('noticeId') ?? '';
  const title = bundle?.getString('title') ?? '站内信';

  const load = useCallback(async () => {
    if (noticeId !== '') {
      void requestNoticeRead(noticeId).then((res) => {
        if ('data' in res) NoticeUtil.emit(NoticeKeyEum.msgListEvent);
      });
    }
    const res = await requestStudentLetter(mailId);
    if (noticeId === '' && 'data' in res && res.data.data !== null) NoticeUtil.emit(NoticeKeyEum.msgListEvent);
    return res;
  }, [mailId, noticeId]);

  const page = usePageData(load, [load], { select: (r) => r.data });
  return { title, page };
}
