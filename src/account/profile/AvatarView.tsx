import { StyleSheet } from 'react-native';
import { CustomImageView } from '#/ui/CustomImageView';
import { mineIcons } from '#/account/kit';

export interface AvatarViewProps {
  /** The picture's address; "" shows the default portrait. */
  photo: string;
  size: number;
  testID?: string;
}

/** A round portrait, the default one until (or unless) the photo loads. */
export function AvatarView({ photo, size, testID }: AvatarViewProps) {
  return (
    <CustomImageView
      testID={testID}
      source={photo === '' ? undefined : { uri: photo }}
      defaultSource={mineIcons.defaultAvatar}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
    />
  );
}

const styles = StyleSheet.create({
  round: { overflow: 'hidden' },
});
