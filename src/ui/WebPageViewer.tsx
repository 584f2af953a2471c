import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Linking, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { RootStackParamList } from '@/app/routes';

import { colors } from './colors';
import { CommonStyles } from './CommonStyles';
import CustomHeader from './CustomHeader';
import RNText from './RNText';
import { themeStyle } from './themeStyle';
import { httpHostOf, isAllowedWebUrl } from './webHosts';

type WebRoute = RouteProp<RootStackParamList, 'WebPageViewer'>;

/** A page of the platform's web site inside the app. */
export default function WebPageViewer() {
  const { params } = useRoute<WebRoute>();
  const url = params?.url ?? '';
  const [loading, setLoading] = useState(true);
  const allowed = isAllowedWebUrl(url);

  // Pages may follow links within the platform's own hosts; anything else leaves the app's view.
  const shouldStart = (request: ShouldStartLoadRequest) => {
    if (request.isTopFrame === false) return true;
    if (isAllowedWebUrl(request.url)) return true;
    if (httpHostOf(request.url)) void Linking.openURL(request.url).catch(() => undefined);
    return false;
  };

  return (
    <View style={CommonStyles.container} testID="web-page-viewer">
      <CustomHeader isBackEnabled titleName={params?.screenTitle} />
      {allowed ? (
        <View style={themeStyle.flexView}>
          <WebView
            source={{ uri: url, headers: { 'Cache-Control': 'no-cache' } }}
            originWhitelist={['https://*', 'http://*']}
            javaScriptEnabled
            startInLoadingState
            onShouldStartLoadWithRequest={shouldStart}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onLoad={() => setLoading(false)}
            onNavigationStateChange={(nav: WebViewNavigation) => {
              if (!nav.loading) setLoading(false);
            }}
          />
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
