/** The date of a date-time text: what stands before its first blank, the whole text when it has none. */
export function datePart(text: string | null | undefined): string {
  if (text == null) return '';
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}
