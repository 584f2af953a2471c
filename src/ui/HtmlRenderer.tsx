/*
 * Turns an HTML string into native elements through RenderHTML, adding the app's fonts, a default
 * text style and a link handler. What it builds for the renderer keeps its identity between
 * renders, at module level or through useMemo, so an unchanged input does not look like a new one.
 */
import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { Linking } from 'react-native';

import { colors } from './colors';
import { fontFamily } from './fonts';
import { openableLink } from './htmlLinks';

export interface HtmlContentProps {
  html: string;
  contentWidth: number;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  testID?: string;
}

/**
 * The renderer uses only font families it finds in this list, so the app's faces join the
 * defaults.
 */
const systemFonts = [...defaultSystemFonts, ...Object.values(fontFamily)];

const openLink = (_event: unknown, href: string) => {
  const url = openableLink(href);
  // A refused address does nothing, and a failed open is swallowed rather than left as an
  // unhandled rejection.
  if (url) void Linking.openURL(url).catch(() => undefined);
};

const renderersProps = { a: { onPress: openLink } };

/**
 * Server HTML drawn as native text and views (never a web view). Links open in the system browser,
 * and only when they are http or https addresses.
 */
function HtmlContent({ html, contentWidth, tagsStyles, baseStyle, testID }: HtmlContentProps) {
  const source = useMemo(() => ({ html }), [html]);
  const textProps = useMemo(() => ({ testID }), [testID]);
  // The caller's baseStyle is spread last, so its color or fontFamily replaces these defaults.
  const base = useMemo(
    () => ({ fontFamily: fontFamily.regular, color: colors.BlackText, ...baseStyle }),
    [baseStyle],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      systemFonts={systemFonts}
      defaultTextProps={textProps}
      baseStyle={base}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
    />
  );
}

/**
 * Props are compared shallowly: a style object built inline by the parent defeats this on each of
 * its renders.
 */
export default memo(HtmlContent);
