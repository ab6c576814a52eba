import { createRoot } from 'react-dom/client';
import type { ComponentType } from 'react';
import { ensureUiBinding } from '@/app/ui_binding';
import '@/ui/norm/screen_util';
// The kit's style sheets read the app's colours as custom properties of the root, as in the app.
import '@/ui/norm/color_variables';

/**
 * A page for browser tests of the UI kit: `?scene=name` draws the default export of
 * `scenes/name.tsx` full screen. Each scene is its own chunk; add a file to add a scene.
 */
const scenes = import.meta.glob<{ default: ComponentType }>('./scenes/*.tsx');

async function start(): Promise<void> {
  ensureUiBinding();
  const name = new URLSearchParams(window.location.search).get('scene') ?? '';
  const root = createRoot(document.getElementById('root')!);
  const load = scenes[`./scenes/${name}.tsx`];
  if (!load) {
    root.render(<p data-testid="harness.unknown_scene">{`No scene "${name}"`}</p>);
    return;
  }
  const { default: Scene } = await load();
  root.render(<Scene />);
  document.body.dataset.scene = name;
}

void start();
