import type { JsonObject } from '@/core/json/json_reader';

/**
 * The handler of the enterprise pages' embed protocol: each decoded message of the page, with the
 * page's web-view controller and the sender's origin. The app installs it at start-up; the handler
 * itself lives with the web pages and loads with the first message.
 */
export type EmbedListener = (message: JsonObject, controller: unknown, origin?: string | null) => void;

let listener: EmbedListener = () => {};

export function setEmbedListener(next: EmbedListener): void {
  listener = next;
}

export function currentEmbedListener(): EmbedListener {
  return listener;
}
