/*
 * Mounts the log page directly inside a signed-in scene, with no navigator, and hands it the
 * record's id and type in a bundle.
 */
import type { ReactElement } from 'react';
import '@/ui/norm/color_variables';
import { student } from '@mock/fixtures/accounts';
import { Bundle } from '@/navigation/bundle';
import { ApplyLogPage } from '@/patterns/apply_log/apply_log_page';
import { SignedInScene } from '../signed_in_scene';

/**
 * Filled once at module load, so redraws pass the same object.
 */
const bundle = new Bundle();
bundle.putString('objectId', 'job9001-1');
bundle.putString('type', 'jobApply');

/** A job record's operation log, against the server double. */
export default function ApplyLogScene(): ReactElement {
  return (
    <SignedInScene account={student}>
      <ApplyLogPage bundle={bundle} />
    </SignedInScene>
  );
}
