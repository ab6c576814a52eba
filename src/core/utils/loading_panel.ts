import './loading_panel.css';

/** What the loading overlay shows (toast_util.ts asks for it). */
export interface LoadingRequest {
  /** null shows the spinner alone. */
  status: string | null;
  /** 'none' still takes every touch; 'black' also darkens the page. */
  mask: 'none' | 'black';
  /** 0..1 for a progress ring, absent for a spinner. */
  progress?: number;
}

/**
 * The loading overlay's panel: a spinner, or a progress ring, over the status text. Its code and
 * look load with the tips once the first screen is drawn (`preloadTips`); the overlay's mask, which
 * takes the touches, is drawn at once without them.
 */

const svgNs = 'http://www.w3.org/2000/svg';
const ringRadius = 20;
const ringLength = 2 * Math.PI * ringRadius;

export function loadingPanel({ status, progress }: LoadingRequest): HTMLElement {
  const panel = document.createElement('div');
  panel.className = 'kx-loading-panel';
  panel.setAttribute('role', 'alert');
  panel.setAttribute('aria-busy', 'true');
  panel.setAttribute('data-testid', 'loading_overlay.panel');
  if (progress === undefined) {
    const spinner = document.createElement('div');
    spinner.className = 'kx-loading-spinner';
    panel.appendChild(spinner);
  } else {
    const svg = document.createElementNS(svgNs, 'svg');
    svg.setAttribute('class', 'kx-loading-ring');
    svg.setAttribute('viewBox', '0 0 45 45');
    for (const [cls, dash] of [
      ['kx-loading-ring__track', 0],
      ['kx-loading-ring__fill', Math.min(1, Math.max(0, progress))],
    ] as const) {
      const circle = document.createElementNS(svgNs, 'circle');
      circle.setAttribute('class', cls);
      circle.setAttribute('cx', '22.5');
      circle.setAttribute('cy', '22.5');
      circle.setAttribute('r', String(ringRadius));
      if (cls === 'kx-loading-ring__fill') {
        circle.setAttribute('stroke-dasharray', `${ringLength * dash} ${ringLength}`);
      }
      svg.appendChild(circle);
    }
    panel.appendChild(svg);
  }
  if (status !== null && status !== '') {
    const text = document.createElement('span');
    text.setAttribute('data-testid', 'loading_overlay.status');
    text.textContent = status;
    panel.appendChild(text);
  }
  return panel;
}
