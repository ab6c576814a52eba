import { useCallback, useContext, useState } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { privacyLinks } from '../../sdk_entries';

/** The SDK list's privacy links of the build, and the opening of one in the in-app browser. */
export function useSdkPage() {
  const context = useContext(RouteContext);
  const [links] = useState(() => privacyLinks());
  const openLink = useCallback(
    (address: string) => {
      const bundle = new Bundle();
      bundle.putString('url', address);
      bundle.putString('title', '');
      void NavigatorUtil.push(context, PageName.web_view_aiw, bundle);
    },
    [context],
  );
  return { links, openLink };
}
