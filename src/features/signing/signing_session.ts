/**
 * The outside signer's SMS check, for this run of the app only (nothing is stored). A check proves
 * a phone number for one agreement of one student: the signing pages of that agreement may then
 * sign with the number as the signer's name, and no other agreement may. A new check replaces the
 * last one; the app's end forgets it.
 */
export interface OutsideSignerCheck {
  phone: string;
  protocolId: string;
  studentId: string;
  snowFlakeId: string;
}

let passed: OutsideSignerCheck | null = null;

function same(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? '') === (b ?? '');
}

export const SigningSession = {
  /** The check passed with this number for this agreement. */
  checkPassed(check: OutsideSignerCheck): void {
    passed = { ...check };
  },

  /** The number that passed the check for this agreement of this student; '' when none did. */
  signerPhone(protocolId: string | null | undefined, studentId: string | null | undefined, snowFlakeId: string | null | undefined): string {
    if (passed === null) return '';
    const ok = same(passed.protocolId, protocolId) && same(passed.studentId, studentId) && same(passed.snowFlakeId, snowFlakeId);
    return ok ? passed.phone : '';
  },

  /** Forgets the check (tests: a new run of the app). */
  reset(): void {
    passed = null;
  },
};
