import { Share } from 'react-native';

/** How a share ended: `unavailable` when no share sheet could be opened (a browser without one). */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}

/** Opens the system share sheet with one message text. */
export async function shareText(message: string): Promise<ShareOutcome> {
  try {
    // The browser's share sheet answers nothing on success.
    const result: { action?: string } | undefined = await Share.share({ message });
    return result?.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    // The browser rejects a dismissed sheet with AbortError; any other failure means no sheet.
    return isAbort(error) ? 'dismissed' : 'unavailable';
  }
}
