import { Image, type ImageContentFit, type ImageSource, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { Images } from './images';
import { pictureNameProps, type PictureName } from './Picture';

export interface SmartImageProps {
  source?: string | null;
  placeholder?: number | ImageSource;
  resizeMode?: ImageContentFit;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A remote picture, cached for good, with the packaged fallback while it loads or when absent. It
 * says what it shows (`label`) or that it only decorates (`decorative`).
 */
export default function SmartImage({
  source,
  placeholder,
  resizeMode = 'contain',
  tintColor,
  style,
  testID,
  label,
  decorative,
}: SmartImageProps & PictureName) {
  const fallback = placeholder ?? Images.defaultCategoryImage;
  const remote = typeof source === 'string' && source !== '' ? source : undefined;
  return (
    <Image
      testID={testID}
      source={remote ? { uri: remote } : fallback}
      placeholder={remote ? fallback : undefined}
      placeholderContentFit={resizeMode}
      priority="high"
      cachePolicy="memory-disk"
      contentFit={resizeMode}
      tintColor={tintColor}
      style={style}
      {...pictureNameProps((decorative ? { decorative } : { label }) as PictureName)}
    />
  );
}
