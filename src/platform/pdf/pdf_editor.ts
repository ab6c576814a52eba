/**
 * The app's PDF editor: pdf-lib (pdf_lib_editor.ts), loaded with the first signing; tests may swap
 * the editor with `setPdfEditor`. The records are in pdf_types.ts.
 */
import type { PdfEditor } from './pdf_types';

export { PdfPictureError, unrotatedPlacement, type PdfEditDocument, type PdfEditor, type ShownBox } from './pdf_types';

let editor: PdfEditor | null = null;

/** The app's PDF editor: pdf-lib, loaded on first use, unless a test swapped it. */
export function pdfEditor(): PdfEditor {
  editor ??= { open: async (bytes) => (await import('./pdf_lib_editor')).pdfLibEditor.open(bytes) };
  return editor;
}

/** Swaps the editor; answers the one it replaced (null: the default again). */
export function setPdfEditor(next: PdfEditor | null): PdfEditor | null {
  const previous = editor;
  editor = next;
  return previous;
}
