import { Alert } from './alert';
import { recordHostCall } from './hostChannel';
import { getPersona } from './persona';

/** What the app asks of the platform's image picker. */
export interface ImagePickerOptions {
  title: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  cancelButtonTitle: string;
  /** Set both to scale a larger picture down to fit; absent keeps its own size. */
  maxWidth?: number;
  maxHeight?: number;
  /** 0 to 1. */
  quality: number;
  storageOptions: { skipBackup: boolean; path: string };
  /** The picker's own dialog for a permission it lacks (a phone's concern, not the browser's). */
  permissionDenied: { title: string; text: string; reTryTitle: string; okTitle: string };
}

/** The picker's answer: cancelled, failed with an error text, or the picture. */
export interface ImagePickerResponse {
  didCancel?: boolean;
  error?: string;
  /** The picture's local address. */
  uri?: string;
  /** The picture as Base64 text, without a data-URL prefix. */
  data?: string;
  width?: number;
  height?: number;
  fileSize?: number;
  type?: string;
  fileName?: string;
}

/** The largest size of w × h that fits max × max without enlarging. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

function base64Of(dataUrl: string): string {
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

async function toResponse(file: File, options: ImagePickerOptions): Promise<ImagePickerResponse> {
  const bitmap = await createImageBitmap(file);
  const { maxWidth, maxHeight } = options;
  const size =
    maxWidth && maxHeight
      ? fitWithin(bitmap.width, bitmap.height, maxWidth, maxHeight)
      : { width: bitmap.width, height: bitmap.height };
  let blob: Blob = file;
  if (size.width !== bitmap.width || size.height !== bitmap.height) {
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
    blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (made) => (made ? resolve(made) : reject(new Error('encoding failed'))),
        'image/jpeg',
        options.quality,
      ),
    );
  }
  bitmap.close();
  return {
    uri: URL.createObjectURL(blob),
    data: base64Of(await readAsDataUrl(blob)),
    width: size.width,
    height: size.height,
    fileSize: blob.size,
    type: blob.type || file.type,
    fileName: file.name,
  };
}

/**
 * Told true when a chosen file starts being read, and false once the callback has had the
 * outcome, whatever it was. On a phone the picker holds the screen until it hands the
 * picture over; in a browser the chooser closes first and the reading (and the scaling down)
 * runs while the page takes taps again.
 */
export type PickerReading = (isReading: boolean) => void;

function pickFile(
  source: 'camera' | 'library',
  options: ImagePickerOptions,
  callback: (response: ImagePickerResponse) => void,
  reading?: PickerReading,
): void {
  recordHostCall('ImagePicker', source === 'camera' ? 'launchCamera' : 'launchImageLibrary', []);
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (source === 'camera') input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  document.body.appendChild(input);
  const finish = (response: ImagePickerResponse) => {
    input.remove();
    callback(response);
  };
  input.addEventListener('cancel', () => finish({ didCancel: true }));
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    if (!file) {
      finish({ didCancel: true });
      return;
    }
    reading?.(true);
    const read = (response: ImagePickerResponse) => {
      try {
        finish(response);
      } finally {
        reading?.(false);
      }
    };
    toResponse(file, options).then(read, (error: unknown) =>
      read({ error: error instanceof Error ? error.message : 'the picture could not be read' }),
    );
  });
  // Must run inside the tap that chose the source: browsers open a file chooser only then.
  input.click();
}

/**
 * The platform's image picker: a sheet offering the camera or the album, then the picture. In
 * the browser both are a file chooser (the camera one asks for a capture where one exists).
 */
export function showImagePicker(
  options: ImagePickerOptions,
  callback: (response: ImagePickerResponse) => void,
  reading?: PickerReading,
): void {
  Alert.alert(
    options.title,
    undefined,
    [
      {
        text: options.takePhotoButtonTitle,
        onPress: () => pickFile('camera', options, callback, reading),
      },
      {
        text: options.chooseFromLibraryButtonTitle,
        onPress: () => pickFile('library', options, callback, reading),
      },
      {
        text: options.cancelButtonTitle,
        style: 'cancel',
        onPress: () => callback({ didCancel: true }),
      },
    ],
    { cancelable: true, onDismiss: () => callback({ didCancel: true }) },
  );
}

/** Android's runtime camera permission; the browser asks nothing and answers yes. */
export async function requestCameraPermission(): Promise<boolean> {
  recordHostCall('PermissionsAndroid', 'request', ['android.permission.CAMERA']);
  return true;
}

/**
 * Run when the picker has answered. Android asks for the camera at run time, after the picker
 * (whatever it answered), so the next photo finds it granted; iOS's picker asks for it itself.
 */
export function askCameraAfterPick(): void {
  if (getPersona() === 'android') void requestCameraPermission();
}
