import { Image, type ImageProps } from 'expo-image';

/**
 * What a picture tells assistive technology: its name (the product's, the banner's), or nothing at
 * all when it only decorates something that is named otherwise.
 */
export type PictureName =
  { label: string; decorative?: never } | { decorative: true; label?: never };

/** The accessibility props of a picture with that name, for expo-image and its web `img`. */
export function pictureNameProps(name: PictureName) {
  if (name.decorative) {
    // An empty alt is what the browser needs; the phone skips a picture that is not accessible.
    return {
      accessible: false,
      accessibilityLabel: '',
      alt: '',
      importantForAccessibility: 'no',
    } as const;
  }
  return { accessible: true, accessibilityLabel: name.label, alt: name.label } as const;
}

export type PictureProps = Omit<ImageProps, 'alt' | 'accessibilityLabel' | 'accessible'> &
  PictureName;

/** expo-image's picture that must say what it shows, or that it only decorates. */
export default function Picture({ label, decorative, ...image }: PictureProps) {
  const name = (decorative ? { decorative } : { label }) as PictureName;
  return <Image {...image} {...pictureNameProps(name)} />;
}
