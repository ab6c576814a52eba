/**
 * The log file for code that runs before the file manager's (`file_manager.ts`) is loaded: the
 * navigator and the error zone. The log directory is a member of the file manager, set by the tab
 * screen's start-up, which brings its code; until that code is here the directory is unset and an
 * entry is dropped, as the file manager itself drops one written before its directory is set.
 */
type LogWriter = (...entry: [text: string, since?: number]) => void;

let writer: LogWriter | null = null;

/** Installed by the file manager as its code loads. */
export function setLogWriter(next: LogWriter): void {
  writer = next;
}

/** `FileManager.writeAndFile` once the file manager's code is loaded; nothing before. */
export function writeLog(...entry: [text: string, since?: number]): void {
  writer?.(...entry);
}
