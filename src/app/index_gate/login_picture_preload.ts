// A script of its own, run before the app's entry: asks for the login page's largest picture while
// the entry is still on its way, on the starts that open on that page only.
import { browserEntry, loginPicture, opensOnLoginPage } from './login_picture';

if (opensOnLoginPage(browserEntry, window.location.hash, import.meta.env.VITE_APP_ENVIRONMENT)) {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.fetchPriority = 'high';
  link.href = `${import.meta.env.BASE_URL}${loginPicture}`;
  document.head.append(link);
}
