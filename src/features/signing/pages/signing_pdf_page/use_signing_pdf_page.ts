import { useMemo, useRef } from 'react';
import type { JsonObject } from '@/core/json/json_reader';
import { getImageUrl } from '@/core/utils/image_url';
import type { Bundle } from '@/navigation/bundle';
import { usePageData } from '@/patterns/page/use_page_data';
import type { PagePointerEvent, PdfPageViewEntry } from '../../pdf_viewer/pdf_page_view';
import { targetOf } from '../../rules/signing_target';
import { requestSigningFile } from '../../signing_api';

/** The address of the PDF an answer names: its `data`, a stored key or an address; '' for none. */
export function pdfUrlOf(answer: JsonObject): string {
  const data = answer.data;
  return typeof data === 'string' ? getImageUrl(data) : '';
}

/** "签署预览": the agreement's PDF to sign, in the viewer. */
export function useSigningPdfPage(bundle: Bundle | null | undefined) {
  const target = useMemo(() => targetOf(bundle), [bundle]);
  const page = usePageData(() => requestSigningFile(target), [target], { select: (r) => ({ pdfUrl: pdfUrlOf(r) }) });
  const pageViews = useRef<PdfPageViewEntry[]>([]);
  const downDetails = useRef<PagePointerEvent | null>(null);

  const onPagesBuilt = (list: PdfPageViewEntry[]) => {
    // A list whose first entry is no page view (a broken document's boxes) leaves the last one.
    if (list.length > 0 && list[0].kind === 'page') pageViews.current = list.filter((e) => e.kind === 'page');
  };
  const onPagePointerDown = (event: PagePointerEvent) => {
    downDetails.current = event;
  };
  const onPagePointerUp = (event: PagePointerEvent) => {
    void event;
  };

  return { target, page, pageViews, onPagesBuilt, onPagePointerDown, onPagePointerUp, refreshData: page.reload };
}
