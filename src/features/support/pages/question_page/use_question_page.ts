import { useCallback, useContext, useState } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { faqEntries, type FaqEntry } from '../../faq_entries';

/** The frequently asked questions, made once as the page opens; a question opens its answer in the text page. */
export function useQuestionPage() {
  const context = useContext(RouteContext);
  const [data] = useState(faqEntries);
  const openAnswer = useCallback(
    (entry: FaqEntry) => {
      const bundle = new Bundle();
      bundle.putString('title', entry.title);
      bundle._setValue('strings', [...entry.paragraphs]);
      void NavigatorUtil.push(context, PageName.show_text_page, bundle);
    },
    [context],
  );
  return { data, openAnswer };
}
