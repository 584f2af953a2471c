import { useRoute, type RouteProp } from '@react-navigation/native';
import { createElement, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes';

import { colors } from './colors';
import { CommonStyles } from './CommonStyles';
import CustomHeader from './CustomHeader';
import RNText from './RNText';
import { themeStyle } from './themeStyle';
import { isAllowedWebUrl } from './webHosts';

type WebRoute = RouteProp<RootStackParamList, 'WebPageViewer'>;

/** The browser build shows the page in a sandboxed frame that cannot move the app's own page. */
export default function WebPageViewer() {
  const { params } = useRoute<WebRoute>();
  const url = params?.url ?? '';
  const [loading, setLoading] = useState(true);
  const allowed = isAllowedWebUrl(url);

  return (
    <View style={CommonStyles.container} testID="web-page-viewer">
      <CustomHeader isBackEnabled titleName={params?.screenTitle} />
      {allowed ? (
        <View style={themeStyle.flexView}>
          {createElement('iframe', {
            src: url,
            title: params?.screenTitle ?? 'page',
            'data-testid': 'web-page-frame',
            sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
            referrerPolicy: 'no-referrer',
            onLoad: () => setLoading(false),
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })}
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
