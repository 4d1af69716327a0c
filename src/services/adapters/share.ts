import { Share } from 'react-native';

/** Opens the system share sheet with one message text; dismissals and failures count as false. */
export async function shareText(message: string): Promise<boolean> {
  try {
    const result = await Share.share({ message });
    return result.action === Share.sharedAction;
  } catch {
    return false;
  }
}
