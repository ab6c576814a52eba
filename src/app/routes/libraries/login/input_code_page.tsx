// Page library "input_code_page" (route login_input_code), one chunk of the build.
import { InputCodePage } from '@/features/login/pages/input_code_page/input_code_page';
import type { LibraryRoutes } from '../../library_routes';

export { InputCodePage };

export const routes: LibraryRoutes = {
  login_input_code: (b) => <InputCodePage bundle={b} />,
};
