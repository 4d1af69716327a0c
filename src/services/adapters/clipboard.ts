import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard; a refusal or a missing clipboard counts as false. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
