/*
 * Checks how `pickPhoto` turns the system picker's answer into one photo record or null. Each row
 * scripts an answer; cancelling, an empty list and a failure all end as null, so callers have a
 * single case to handle.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickPhoto } from '../photoPicker';

jest.mock('expo-image-picker', () => ({
  // The library permission would be refused: the system picker does not need it.
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  launchImageLibraryAsync: jest.fn(),
}));

const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
// Clears the calls too, which the count of one launch per test relies on.
beforeEach(() => launch.mockReset());

/**
 * The base has neither name nor type, so a row adds just what it is about.
 */
const asset = (fields: object) => ({
  uri: 'file:///cache/ab12.jpg',
  width: 640,
  height: 480,
  ...fields,
});

it.each<[string, () => Promise<unknown>, object | null]>([
  [
    'the chosen photo as the picker describes it',
    async () => ({
      canceled: false,
      assets: [
        asset({ fileName: 'IMG_0042.HEIC', mimeType: 'image/heic' }),
        asset({ uri: 'file:///b.jpg' }),
      ],
    }),
    {
      uri: 'file:///cache/ab12.jpg',
      name: 'IMG_0042.HEIC',
      type: 'image/heic',
      width: 640,
      height: 480,
    },
  ],
  [
    'a photo without name or type: the file part of its address, as a JPEG',
    async () => ({ canceled: false, assets: [asset({ fileName: null, mimeType: undefined })] }),
    { name: 'ab12.jpg', type: 'image/jpeg' },
  ],
  [
    'a photo whose address ends in "/": a name of its own',
    async () => ({ canceled: false, assets: [asset({ uri: 'content://media/42/' })] }),
    { uri: 'content://media/42/', name: 'photo.jpg' },
  ],
  ['a cancelled picker', async () => ({ canceled: true, assets: null }), null],
  ['a picker that returns no photo', async () => ({ canceled: false, assets: [] }), null],
  ['a picker that fails', () => Promise.reject(new Error('no activity')), null],
])('%s', async (_case, answer, picked) => {
  // The cast is needed because the rows return partial answers.
  launch.mockImplementation(answer as typeof ImagePicker.launchImageLibraryAsync);
  const photo = await pickPhoto();
  if (picked === null) expect(photo).toBeNull();
  else expect(photo).toMatchObject(picked);
  // Opened at once, for one picture at quality 0.8.
  expect(launch).toHaveBeenCalledTimes(1);
  expect(launch.mock.calls[0]?.[0]).toMatchObject({ mediaTypes: ['images'], quality: 0.8 });
});
