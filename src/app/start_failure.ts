/*
 * Fills the container with an alert and a retry button that reloads the page, using plain DOM
 * calls and inline styles, so it needs neither React nor a style sheet.
 */
import { argb, KxColors } from '@/ui/norm/colors';

/** The failed start's screen: what happened and a retry, drawn without the app. */
export function drawStartFailure(container: HTMLElement): void {
  // Drops whatever a half-finished start drew; a second call also replaces the box instead of
  // adding another.
  container.innerHTML = '';
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.setAttribute('data-testid', 'app.start_failed');
  box.style.cssText = `min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;font-size:15px;color:${argb(KxColors.text333)}`;
  const text = document.createElement('p');
  text.textContent = '应用启动失败，请重新打开';
  const retry = document.createElement('button');
  retry.textContent = '重试';
  retry.style.cssText = `border:none;border-radius:20px;padding:8px 32px;background:${argb(KxColors.action)};color:${argb(KxColors.white)};font-size:15px`;
  retry.onclick = () => window.location.reload();
  box.append(text, retry);
  container.append(box);
}
