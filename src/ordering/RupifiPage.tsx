import { Linking } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { handedToSystem, pagesOverHttp, webViewMayLoad } from './paymentLinks';

export interface RupifiPageProps {
  url: string;
  onAddress: (address: string) => void;
  onLoaded: () => void;
}

// Web pages only; a payment app, the dialler or mail get their own links, nothing else.
const shouldStart = (request: ShouldStartLoadRequest) => {
  if (webViewMayLoad(request.url)) return true;
  if (handedToSystem(request.url)) void Linking.openURL(request.url).catch(() => undefined);
  return false;
};

/** Phones: the partner's page in a web view with no script of ours, no bridge, no files. */
export default function RupifiPage({ url, onAddress, onLoaded }: RupifiPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={pagesOverHttp ? ['https://*', 'http://*'] : ['https://*']}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      onShouldStartLoadWithRequest={shouldStart}
      onNavigationStateChange={(nav: WebViewNavigation) => onAddress(nav.url)}
      onLoadEnd={onLoaded}
      testID="rupifi-webview"
    />
  );
}
