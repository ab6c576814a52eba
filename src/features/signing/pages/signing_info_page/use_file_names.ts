import { useEffect, useState } from 'react';
import { afterPaint } from '@/core/utils/event_loop';
import { QiNiuMetadata } from '@/services/upload';

/** How many file names are asked of the server at a time. */
export const namesAtOnce = 4;

/**
 * The names of the files at `urls` as they were uploaded, asked of the server a few at a time in
 * the list's order (an agreement may name thousands of files: asked all at once, their requests and
 * answers held the screen for seconds). A name that cannot be looked up is the last part of its
 * address, kept so that it is not asked again. The names found show together once a frame.
 */
export function useFileNames(urls: readonly string[]): ReadonlyMap<string, string> {
  const list = urls.join('\n');
  const [names, setNames] = useState<ReadonlyMap<string, string>>(() => new Map());
  useEffect(() => {
    const queue = list === '' ? [] : list.split('\n');
    const found = new Map<string, string>();
    let live = true;
    let next = 0;
    let undoShow: (() => void) | null = null;
    const show = () => {
      undoShow ??= afterPaint(() => {
        undoShow = null;
        setNames(new Map(found));
      });
    };
    const lookUp = async () => {
      while (live && next < queue.length) {
        const url = queue[next++];
        let name = await QiNiuMetadata.fileName(url);
        if (!live) return;
        if (name === null) {
          name = url.split('/').pop() ?? '';
          QiNiuMetadata.setFileName(QiNiuMetadata.keyOf(url), name);
        }
        found.set(url, name);
        show();
      }
    };
    for (let i = 0; i < Math.min(namesAtOnce, queue.length); i++) void lookUp();
    return () => {
      live = false;
      undoShow?.();
    };
  }, [list]);
  return names;
}
