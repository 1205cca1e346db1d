/*
 * Picks and resizes pictures on the phone. A pick turns the app's options into
 * expo-image-picker's, opens the camera or the library, and maps the assets to the app's own
 * shape; shrinking works out a target size first and leaves the JPEG writing to the manipulator.
 */
import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Image } from 'react-native';
import { shrunkSize } from './sizes';
import type { PickOptions, PickedMedia, Picker } from './types';

export * from './types';

function pickerOptions(o: PickOptions): ImagePicker.ImagePickerOptions {
  const video = o.media === 'video';
  // A library pick with limit 4 and crop [1, 1] gives true, so up to 4 pictures come back
  // uncropped. Camera and video picks stay single whatever the limit.
  const several = !video && o.source === 'library' && (o.limit ?? 1) > 1;
  return {
    mediaTypes: video ? ['videos'] : ['images'],
    // The platform cannot crop several pictures at once.
    allowsEditing: !!o.crop && !several,
    aspect: o.crop ? [o.crop[0], o.crop[1]] : undefined,
    quality: o.quality ?? 1,
    allowsMultipleSelection: several,
    selectionLimit: several ? o.limit : undefined,
    videoMaxDuration: video ? o.maxSeconds : undefined,
    videoExportPreset: video && o.hd720 ? ImagePicker.VideoExportPreset.H264_1280x720 : undefined,
  };
}

/**
 * Durations arrive in milliseconds: 1500 becomes 1.5 seconds, while a missing one stays null
 * rather than 0.
 */
const toMedia = (a: ImagePicker.ImagePickerAsset): PickedMedia => ({
  uri: a.uri,
  kind: a.type === 'video' ? 'video' : 'image',
  width: a.width ?? 0,
  height: a.height ?? 0,
  type: a.mimeType ?? null,
  fileName: a.fileName ?? null,
  duration: a.duration === null || a.duration === undefined ? null : a.duration / 1000,
  fileSize: a.fileSize ?? null,
});

export const picker: Picker = {
  async requestCamera() {
    return (await ImagePicker.requestCameraPermissionsAsync()).granted;
  },
  async pick(o) {
    const options = pickerOptions(o);
    const result =
      o.source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled || !result.assets?.length) return null;
    return result.assets.map(toMedia);
  },
  imageSize(uri) {
    return new Promise((resolve, reject) =>
      Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
    );
  },
  async shrink(image, { longSide, quality }) {
    const size = shrunkSize(image.width, image.height, longSide);
    // With no size to resize to, the empty action list still has the picture saved again as JPEG
    // at `quality`.
    const saved = await manipulateAsync(image.uri, size ? [{ resize: size }] : [], {
      compress: quality,
      format: SaveFormat.JPEG,
    });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
};
