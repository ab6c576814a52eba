import { Bundle } from '@/navigation/bundle';
import type { SigningTarget } from '../signing_api';

/** The four values every signing page reads from its route and hands on to the next one. */
export function targetOf(bundle: Bundle | null | undefined): SigningTarget {
  return {
    signingType: bundle?.getString('signingType') ?? '',
    protocolId: bundle?.getString('protocolId') ?? '',
    studentId: bundle?.getString('studentId') ?? null,
    snowFlakeId: bundle?.getString('snowFlakeId') ?? null,
  };
}

export function bundleOf(target: SigningTarget): Bundle {
  const bundle = new Bundle();
  bundle.putString('signingType', target.signingType);
  bundle.putString('protocolId', target.protocolId);
  bundle.putString('studentId', target.studentId);
  bundle.putString('snowFlakeId', target.snowFlakeId);
  return bundle;
}
