import { copyText } from '@/services/adapters/clipboard';
import { shareText } from '@/services/adapters/share';
import { showMessage } from '@/utils/message';
import { referralShareText } from '@/utils/records/referral';

/** Shown in place of a code that has not arrived: no built-in code passes for the user's own. */
export const NO_CODE = '—';

export async function copyReferralCode(code: string | undefined): Promise<void> {
  if (!code) return;
  await copyText(code);
  showMessage({ message: 'Referral code copied!', type: 'success' });
}

/**
 * The text to share: the service's own, whatever code it holds, else the built-in one with the
 * user's code. Without either there is nothing to share (no built-in code passes for the user's).
 */
export function referralInvite(
  code: string | undefined,
  shareMessage: string | undefined,
  tail: string,
): string | null {
  if (shareMessage) return shareMessage;
  return code ? referralShareText(undefined, code, tail) : null;
}

/**
 * Opens the share sheet; its outcome is not read. Where no sheet can open (a browser without one)
 * the text goes to the clipboard instead, so a press always does something the user can see.
 */
export async function shareReferral(
  code: string | undefined,
  shareMessage: string | undefined,
  tail: string,
): Promise<void> {
  const text = referralInvite(code, shareMessage, tail);
  if (text === null) return;
  if ((await shareText(text)) !== 'unavailable') return;
  if (await copyText(text)) {
    showMessage({ message: 'Invite message copied! Paste it to share.', type: 'success' });
  } else {
    showMessage({ message: 'Sharing is not available on this device.', type: 'danger' });
  }
}
