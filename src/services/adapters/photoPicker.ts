import * as ImagePicker from 'expo-image-picker';

export type PickedPhoto = {
  uri: string;
  /** File name for a multipart upload. */
  name: string;
  /** MIME type, "image/jpeg" when the picker reports none. */
  type: string;
  width: number;
  height: number;
};

/**
 * Lets the user choose one picture from the photo library; null when cancelled or failed. The
 * system picker needs no library permission: the app sees only the photo the user chose.
 */
export async function pickPhoto(): Promise<PickedPhoto | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: asset.fileName || asset.uri.split('/').pop() || 'photo.jpg',
      type: asset.mimeType ?? 'image/jpeg',
      width: asset.width,
      height: asset.height,
    };
  } catch {
    return null;
  }
}
