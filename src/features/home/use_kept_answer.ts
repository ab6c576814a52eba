import { useState } from 'react';

/**
 * The last answer a part of a page took in, kept while a newer call runs and after it failed: for
 * parts that go on showing what they showed until something new arrives, where the page data
 * hook alone would show its loader (a change of plan) or drop what was shown. An answer is kept
 * by identity, so `data` must be the data hook's own, not an object made anew at each draw.
 */
export function useKeptAnswer<T>(data: T | null): T | null {
  const [kept, setKept] = useState<T | null>(data);
  // Taken in during the draw, so the part never shows a frame of the older answer after a newer one.
  if (data !== null && data !== kept) setKept(data);
  return data ?? kept;
}
