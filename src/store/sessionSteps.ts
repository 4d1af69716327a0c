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

let listener: StepListener | null = null;

export function onSessionStep(next: StepListener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}

export function announceStep(step: SessionStep): void {
  listener?.(step);
}
