import { Alert } from '#/platform/alert';
import {
  askCameraAfterPick,
  type PickerReading,
  showImagePicker,
  type ImagePickerOptions,
  type ImagePickerResponse,
} from '#/platform/imagePicker';

export type { ImagePickerResponse, PickerReading } from '#/platform/imagePicker';

/** Longest side of a picture picked with `limited`. */
export const limitedPictureSize = 800;

const permissionAlerts: Record<string, string> = {
  'Camera permissions not granted': '没有权限访问您的相机',
  'Photo library permissions not granted': '没有权限访问您的照片或视频',
};

function pickerOptions(limited: boolean): ImagePickerOptions {
  return {
    title: '请选择图片来源',
    takePhotoButtonTitle: '拍照',
    chooseFromLibraryButtonTitle: '相册图片',
    cancelButtonTitle: '取消',
    ...(limited ? { maxWidth: limitedPictureSize, maxHeight: limitedPictureSize } : {}),
    quality: 1,
    storageOptions: { skipBackup: true, path: 'images' },
    permissionDenied: {
      title: '没有权限',
      text: '请进行权限设定',
      reTryTitle: '',
      okTitle: '下一步',
    },
  };
}

export const ImagePickerTool = {
  /**
   * The camera-or-album sheet. The callback gets the picture (`uri`, Base64 `data`, its size);
   * a cancel or an error calls nothing, and a refused permission says so in an alert.
   * `reading`, when given, learns while a chosen picture is still being read.
   */
  imagePickerSelect(
    callback: (picture: ImagePickerResponse) => void,
    limited: boolean,
    reading?: PickerReading,
  ): void {
    showImagePicker(
      pickerOptions(limited),
      (response) => {
        askCameraAfterPick();
        if (response.didCancel) return;
        if (response.error !== undefined) {
          const title = permissionAlerts[response.error];
          if (title) {
            Alert.alert(title, '您可以在"设置"中启用访问', [{ text: '确定' }], {
              cancelable: false,
            });
          }
          return;
        }
        callback(response);
      },
      reading,
    );
  },
};
