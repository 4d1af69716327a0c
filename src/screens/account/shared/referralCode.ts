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

/** The share sheet's outcome is not read; a failure to open it shows nothing. */
export function shareReferral(
  code: string | undefined,
  shareMessage: string | undefined,
  tail: string,
): void {
  if (!code) return;
  void shareText(referralShareText(shareMessage, code, tail));
}
