import { loadOnce } from '@/core/utils/load_once';
import { afterFirstFrame } from './after_first_frame';

const loadBinding = loadOnce(() => import('@/core/utils/toolkit_render'));

/**
 * The toolkit's render binding for its imperative overlays (`core/utils/toolkit_render.ts`): loaded
 * once the first screen is drawn, and by the tip layer with the toast, so no overlay shows before
 * it is set and the first screen does not wait for it. A failed load is tried again by the next
 * overlay.
 */
export function ensureUiBinding(): void {
  afterFirstFrame(() => void loadBinding().catch(() => undefined));
}
