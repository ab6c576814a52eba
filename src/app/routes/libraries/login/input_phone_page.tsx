// Page library "input_phone_page" (route login_input_phone), one chunk of the build.
import { InputPhonePage } from '@/features/login/pages/input_phone_page/input_phone_page';
import type { LibraryRoutes } from '../../library_routes';

export { InputPhonePage };

export const routes: LibraryRoutes = {
  login_input_phone: (b) => <InputPhonePage bundle={b} />,
};
