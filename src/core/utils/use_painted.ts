import { useEffect, useState } from 'react';
import { afterPaint } from './event_loop';

/**
 * False until the frame that first draws the calling view has been painted, then true. Work that
 * may wait one frame (a chunk's load with its dozens of preloads) starts on it in a task of its
 * own, so it does not hold up what that frame shows.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted;
}
