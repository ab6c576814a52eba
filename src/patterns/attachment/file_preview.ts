import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { reportPreviewVisit } from './preview_visit';

/**
 * Shows a document address in the in-app browser, which renders it through the file-preview
 * service, and counts the preview under the opening widget's label.
 */
export function openFilePreview(context: BuildContext | null | undefined, source: string, title: string, url: string): void {
  reportPreviewVisit('PageName.web_view_aiw', source, title);
  const bundle = new Bundle();
  bundle.putString('title', title);
  bundle.putString('url', url);
  bundle.putBool('getBrowser', true);
  void NavigatorUtil.push(context, PageName.web_view_aiw, bundle);
}
