/*
 * Shows a web page in a native WebView and hands its navigation requests, load starts and load
 * ends to the callbacks in its props. The host given as captureHost goes into a guard script that
 * is injected before content loads, in subframes as well as the main frame.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { captureGuardScript } from './capture_guard';
import type { WebPageProps, WebViewPort } from './types';

// Only web pages and the empty page ever load here; the navigation decision sees the rest.
const ORIGINS = ['http://*', 'https://*', 'about:blank'];

function NativeWebPage({
  url,
  onShouldStart,
  onPageStart,
  onPageFinish,
  captureHost,
  testID,
}: WebPageProps): React.ReactElement {
  // onLoadEnd fires after a failed load too, so onPageFinish does not mean the page loaded. With
  // multiple windows off, a link meant for a new window loads in this view.
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={{ uri: url }}
      originWhitelist={ORIGINS}
      onShouldStartLoadWithRequest={(request) => onShouldStart(request.url)}
      onLoadStart={(e) => onPageStart(e.nativeEvent.url)}
      onLoadEnd={(e) => onPageFinish(e.nativeEvent.url)}
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled
      thirdPartyCookiesEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      webviewDebuggingEnabled={false}
      mediaCapturePermissionGrantType="grantIfSameHostElseDeny"
      injectedJavaScriptBeforeContentLoaded={captureGuardScript(captureHost)}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
    />
  );
}

/**
 * Returns the same function on each call; a new one per call would make React remount the view and
 * load the page again.
 */
export function createWebView(): WebViewPort {
  return { component: () => NativeWebPage };
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
