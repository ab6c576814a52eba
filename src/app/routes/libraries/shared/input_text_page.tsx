// Page library "input_text_page" (route input_text_page), one chunk of the build.
import { InputTextPage } from '@/patterns/text_pages/input_text_page';
import type { LibraryRoutes } from '../../library_routes';

export { InputTextPage };

export const routes: LibraryRoutes = {
  input_text_page: (b) => <InputTextPage bundle={b} />,
};
