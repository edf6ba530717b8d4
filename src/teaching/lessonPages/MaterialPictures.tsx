import { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize } from '#/core/ScreenUtil';
import { tool } from '#/core/tool';
import { BTClickStyle } from '#/ui/BTClickStyle';
import type { MeetingDetail } from '#/teaching/records';
import { summaryStyles } from './summaryStyles';

interface SizedPicture {
  width: number;
  height: number;
  url: string;
}

export interface MaterialPicturesProps {
  files: MeetingDetail['files'];
  /** A tap: the picture reduced in size, and its full-size address. */
  onOpen: (shownUrl: string, fullUrl: string) => void;
  /** In place of the plain "相关资料" heading. */
  heading?: ReactNode;
  /** Left and right of each picture; the pictures are as wide as the screen less 80 units. */
  sideMargin?: number;
}

const pictureWidth = screen.width - scaleSize(80);

/**
 * "相关资料": the lesson's pictures, each as wide as the page and as high as its shape gives.
 * The section waits until the size of every picture is known, and keeps the order of the files.
 */
export function MaterialPictures({
  files,
  onOpen,
  heading,
  sideMargin = scaleSize(40),
}: MaterialPicturesProps) {
  const urls = (files ?? []).filter((file) => file.type === 1 && file.url).map((file) => file.url);
  const key = urls.join('\n');
  const [sized, setSized] = useState<SizedPicture[]>([]);

  useEffect(() => {
    setSized([]);
    const wanted = key === '' ? [] : key.split('\n');
    if (wanted.length === 0) return undefined;
    let isCurrent = true;
    const found: (SizedPicture | undefined)[] = wanted.map(() => undefined);
    wanted.forEach((url, index) => {
      Image.getSize(
        tool.imageChangeSize(url, 100),
        (width, height) => {
          if (!isCurrent || width <= 0) return;
          found[index] = { width, height, url };
          if (found.every(Boolean)) setSized(found as SizedPicture[]);
        },
        // A picture whose size cannot be had keeps the whole section hidden.
        () => undefined,
      );
    });
    return () => {
      isCurrent = false;
    };
  }, [key]);

  if (sized.length === 0) return null;
  return (
    <View testID="material-pictures">
      {heading ?? <Text style={summaryStyles.heading}>相关资料</Text>}
      {sized.map((picture, index) => {
        const shown = tool.imageChangeSize(picture.url, 500);
        return (
          <TouchableOpacity
            key={`${index}-${picture.url}`}
            testID={`material-picture-${index}`}
            activeOpacity={BTClickStyle.opaque}
            style={[styles.picture, { marginHorizontal: sideMargin }]}
            onPress={() => onOpen(shown, picture.url)}
          >
            <Image
              source={{ uri: shown }}
              style={{
                width: pictureWidth,
                height: (pictureWidth * picture.height) / picture.width,
              }}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { marginBottom: scaleSize(20) },
});
