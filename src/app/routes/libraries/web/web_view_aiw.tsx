// Page library "web_view_aiw" (routes web_view_aiw, examsAndexercises), one chunk of the build.
import { WebViewAiw } from '@/features/web/pages/web_view_aiw/web_view_aiw';
import type { LibraryRoutes } from '../../library_routes';

export { WebViewAiw };

export const routes: LibraryRoutes = {
  web_view_aiw: (b) => <WebViewAiw bundle={b} />,
  examsAndexercises: (b) => <WebViewAiw bundle={b} />,
};
