/**
 * Where a sign-in operation leads next. The operations announce the step; the app turns it into a
 * screen, so the store never reaches into the navigation.
 */
export type SessionStep =
  /** A sign-in code was sent for this number (not a resend). */
  | { kind: 'codeSent'; request: { mobile: string; isResend?: boolean } }
  /** The code was verified for a number the service did not know yet. */
  | { kind: 'newUserVerified' }
  /** The new user's profile was created. */
  | { kind: 'profileCreated' };

type StepListener = (step: SessionStep) => void;

// One registration at a time; each call gets its own, so an older disconnect leaves a newer one alone
// even when both passed the same function.
let current: { listener: StepListener } | null = null;

export function onSessionStep(listener: StepListener): () => void {
  const registration = { listener };
  current = registration;
  return () => {
    if (current === registration) current = null;
  };
}

export function announceStep(step: SessionStep): void {
  current?.listener(step);
}
