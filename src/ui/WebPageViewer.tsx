import { Linking } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { httpHostOf, isAllowedWebUrl } from './webHosts';
import WebPageShell from './WebPageShell';

// Pages may follow links within the platform's own hosts; anything else leaves the app's view.
const shouldStart = (request: ShouldStartLoadRequest) => {
  if (request.isTopFrame === false) return true;
  if (isAllowedWebUrl(request.url)) return true;
  if (httpHostOf(request.url)) void Linking.openURL(request.url).catch(() => undefined);
  return false;
};

/** A page of the platform's web site inside the app. */
export default function WebPageViewer() {
  return (
    <WebPageShell
      renderPage={({ url, setLoading }) => (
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
      )}
    />
  );
}
