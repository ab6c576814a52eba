/**
 * Opening a document for preview is counted in our own usage statistics. The app installs the
 * statistics sender here at start-up (tests put a recording one in its place); until then an
 * opening is not counted.
 */
export type PreviewVisit = (pagePath: string, pageSourcePath: string, entName: string) => void;

let visit: PreviewVisit = () => undefined;

export function setPreviewVisit(next: PreviewVisit): void {
  visit = next;
}

export function reportPreviewVisit(pagePath: string, pageSourcePath: string, entName: string): void {
  try {
    visit(pagePath, pageSourcePath, entName);
  } catch {
    // Statistics never keep a document from opening.
  }
}
