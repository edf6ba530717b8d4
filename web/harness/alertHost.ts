import { ImagePickerTool, type ImagePickerResponse } from '#/core/ImagePickerTool';
import { Alert } from '#/platform/alert';

const events: string[] = [];
const pictures: Omit<ImagePickerResponse, 'data'>[] = [];

/**
 * The alert host and the image picker without a screen: raises alerts whose buttons and
 * dismissals are written to `events`, and keeps the pictures the picker hands back.
 */
export const harness: Record<string, unknown> = {
  alertHost: {
    show(title: string, message: string | undefined, buttons: string[], cancelable?: boolean) {
      Alert.alert(
        title,
        message,
        buttons.map((text) => ({ text, onPress: () => events.push(`${title}:${text}`) })),
        { cancelable, onDismiss: () => events.push(`${title}:dismissed`) },
      );
    },
    events: () => events,
    /** Starts a pick; `pictures` then holds its picture alone. */
    pickPicture(limited: boolean) {
      pictures.length = 0;
      ImagePickerTool.imagePickerSelect(({ data, ...rest }) => {
        pictures.push({ ...rest, fileSize: data?.length });
      }, limited);
    },
    pictures: () => pictures,
  },
};
