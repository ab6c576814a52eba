/**
 * A picture of a view for the swipe: what the page showed when the finger started to move, drawn over
 * the page while it slides away. In the web view the picture is a deep copy of the view's elements,
 * frozen as they were (a copy has no ids or test ids of its own and takes no input).
 */
export type ViewCapture = (view: HTMLElement) => Promise<HTMLElement>;

export const copyView: ViewCapture = async (view) => {
  const copy = view.cloneNode(true) as HTMLElement;
  for (const el of [copy, ...copy.querySelectorAll<HTMLElement>('[id], [data-testid]')]) {
    el.removeAttribute('id');
    el.removeAttribute('data-testid');
  }
  // Canvases are copied blank; their pixels are copied over.
  const from = view.querySelectorAll('canvas');
  copy.querySelectorAll('canvas').forEach((canvas, i) => {
    try {
      canvas.getContext('2d')?.drawImage(from[i], 0, 0);
    } catch {
      // A canvas that cannot be read stays blank in the picture.
    }
  });
  copy.setAttribute('aria-hidden', 'true');
  copy.inert = true;
  return copy;
};

let capture: ViewCapture = copyView;

export function viewCapture(): ViewCapture {
  return capture;
}

/** Swaps the picture taker (tests take slow or failing pictures); returns the previous one. */
export function setViewCapture(next: ViewCapture): ViewCapture {
  const previous = capture;
  capture = next;
  return previous;
}
