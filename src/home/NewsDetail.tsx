/*
 * Shows one news item taken from the route parameters: a fixed header above a scrolling title,
 * picture and HTML body. The item's fields are treated as unknown values and pass through a string
 * check first, so a missing or wrongly typed field becomes empty text instead of breaking the
 * render.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '@/navigation';
import { colors } from '@/ui/colors';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomHeader from '@/ui/CustomHeader';
import { fontFamily } from '@/ui/fonts';
import HtmlContent from '@/ui/HtmlContent';
import RNText from '@/ui/RNText';
import { sectionHeading } from '@/ui/sectionHeading';
import {
  columnWidth,
  fontPixel,
  heightPixel,
  pixelSizeHorizontal,
  pixelSizeVertical,
} from '@/ui/sizes';
import SmartImage from '@/ui/SmartImage';

/**
 * Written as HTML because it takes the same path through HtmlContent as a real description, and so
 * gets the p style below.
 */
export const NO_DESCRIPTION = '<p>No description available</p>';

/**
 * Built once when the module loads, so each render passes the same object. The sizes are therefore
 * not worked out again when the window changes.
 */
const tagsStyles = {
  p: {
    fontFamily: fontFamily.regular,
    fontSize: fontPixel(16),
    color: colors.greyThree,
    lineHeight: 24,
  },
  h1: {
    fontFamily: fontFamily.bold,
    fontSize: fontPixel(24),
    color: colors.blackColor,
    marginBottom: pixelSizeVertical(10),
  },
  h2: {
    fontFamily: fontFamily.bold,
    fontSize: fontPixel(18),
    color: colors.blackColor,
    marginBottom: pixelSizeVertical(8),
  },
  a: { color: colors.PrimaryColor, textDecorationLine: 'underline' as const },
};

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** One news article in full: title, picture and its HTML text. */
export default function NewsDetail({ navigation, route }: ScreenProps<'NewsDetail'>) {
  // Opening the screen without parameters gives an empty item: no title, an empty picture source
  // and the fallback text.
  const item = route.params?.item ?? {};
  const width = columnWidth(useWindowDimensions().width);
  // Trimming serves the test only: three spaces give the fallback, while real text is passed on
  // with its outer spaces intact.
  const description =
    textOf(item.description).trim() === '' ? NO_DESCRIPTION : textOf(item.description);
  return (
    <View style={CommonStyles.container} testID="news-detail">
      <CustomHeader navigation={navigation} isBackEnabled titleName="Latest News" />
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={CommonStyles.screenPadding}
        contentContainerStyle={styles.content}
      >
        <RNText textType="bold" style={{ fontSize: fontPixel(24) }} {...sectionHeading}>
          {textOf(item.title)}
        </RNText>
        <SmartImage
          source={textOf(item.media)}
          resizeMode="cover"
          style={styles.picture}
          testID="news-picture"
          label={textOf(item.title)}
        />
        <HtmlContent
          html={description}
          contentWidth={width - pixelSizeHorizontal(32)}
          tagsStyles={tagsStyles}
          testID="news-html"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 30 },
  picture: {
    height: heightPixel(298),
    width: '100%',
    borderRadius: 16,
    marginTop: 24,
    marginBottom: 6,
  },
});
