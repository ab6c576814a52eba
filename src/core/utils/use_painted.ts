import { useEffect, useState } from 'react';

/**
 * False until the frame that first draws the calling view has been painted, then true. Work that
 * may wait one frame (a chunk's load with its dozens of preloads) starts on it in a task of its
 * own, so it does not hold up what that frame shows.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
