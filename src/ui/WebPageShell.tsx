/*
 * Takes the address and title from the route and puts the address through isAllowedWebUrl before
 * any page is drawn. An allowed address goes to the caller's renderPage together with the setter
 * of the loading flag kept here, and the spinner stays up until the page calls that setter with
 * false. Any other address gets a fixed message, and renderPage is not called for it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { colors } from './colors';
import { CommonStyles } from './CommonStyles';
import CustomHeader from './CustomHeader';
import RNText from './RNText';
import { themeStyle } from './themeStyle';
import { isAllowedWebUrl } from './webHosts';

type WebRoute = RouteProp<Pick<ReactNavigation.RootParamList, 'WebPageViewer'>, 'WebPageViewer'>;

export interface PageView {
  url: string;
  title?: string;
  setLoading: (loading: boolean) => void;
}

/**
 * The web page screen around the page itself: header, loading cover, and the refusal shown for
 * an address off the platform's hosts. Phone and browser builds differ only in `renderPage`.
 */
export default function WebPageShell({
  renderPage,
}: {
  renderPage: (view: PageView) => ReactNode;
}) {
  const { params } = useRoute<WebRoute>();
  // Params are read as possibly absent, here and for the title, so a bare route still draws the
  // screen.
  const url = params?.url ?? '';
  // Starts true because the browser page only reports the end of loading.
  const [loading, setLoading] = useState(true);

  return (
    <View style={CommonStyles.container} testID="web-page-viewer">
      <CustomHeader isBackEnabled titleName={params?.screenTitle} />
      {isAllowedWebUrl(url) ? (
        <View style={themeStyle.flexView}>
          {renderPage({ url, title: params?.screenTitle, setLoading })}
          {loading ? (
            <View style={themeStyle.loader} testID="web-page-loader">
              <ActivityIndicator size="large" color={colors.PrimaryColor} />
            </View>
          ) : null}
        </View>
      ) : (
        <View
          style={[
            themeStyle.flexView,
            themeStyle.alignItemCenterView,
            themeStyle.centerJustifyContent,
          ]}
        >
          <RNText textAlign="center" color={colors.brandBlackText}>
            This page cannot be opened in the app.
          </RNText>
        </View>
      )}
    </View>
  );
}
