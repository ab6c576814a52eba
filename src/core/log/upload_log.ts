/**
 * The pending upload log: the object-storage upload appends its trace lines here
 * while it works; page navigation hands the text to the log file, and the log
 * writer empties it once it has been written.
 */
let pending = '';

export const UploadLog = {
  get text(): string {
    return pending;
  },
  append(line: string): void {
    pending += line;
  },
  set(text: string): void {
    pending = text;
  },
  clear(): void {
    pending = '';
  },
};
