import { useMemo } from 'react';
import { WebView } from 'react-native-webview';

import type { PlayerFrameComponent, PlayerFrameProps } from './PlayerFrame.types';
import { isPlayerMessage, loadDecision, newWindowTarget } from './source';

export type { PlayerFrameProps } from './PlayerFrame.types';

const ANY_ORIGIN = ['*'];

/** The player page in a locked-down web view: no files, no storage shared with the browser, no prompts. */
export const PlayerFrame: PlayerFrameComponent = function PlayerFrame({
  page,
  label,
  background,
  onMessage,
  onLoadFailed,
  onCrashed,
  onOpenOutside,
  style,
}: PlayerFrameProps) {
  // The same source object across redraws: a new one would reload the stream.
  const source = useMemo(() => ({ html: page.html, baseUrl: page.baseUrl }), [page.html, page.baseUrl]);
  return (
    <WebView
      source={source}
      // The library opens an address outside its allow-list with the system itself, whatever its scheme; the page's
      // allow-list is applied in the load rule instead, so such an address reaches only the app's checked opener.
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => {
        const decision = loadDecision({ url: request.url, isTopFrame: request.isTopFrame ?? true }, page);
        if (decision.openOutside !== null) {
          onOpenOutside(decision.openOutside);
        }
        return decision.isAllowed;
      }}
      setSupportMultipleWindows
      onOpenWindow={(event) => {
        const target = newWindowTarget(event.nativeEvent.targetUrl);
        if (target !== null) {
          onOpenOutside(target);
        }
      }}
      onMessage={(event) => {
        if (isPlayerMessage(event.nativeEvent.url, page)) {
          onMessage(event.nativeEvent.data);
        }
      }}
      onError={onLoadFailed}
      onHttpError={(event) => {
        // Only the page itself failing counts; a missing picture inside it does not stop the stream.
        if (event.nativeEvent.url === page.baseUrl) {
          onLoadFailed();
        }
      }}
      onRenderProcessGone={onCrashed}
      onContentProcessDidTerminate={onCrashed}
      javaScriptEnabled
      domStorageEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
      allowsAirPlayForMediaPlayback={false}
      allowsPictureInPictureMediaPlayback={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      thirdPartyCookiesEnabled={false}
      sharedCookiesEnabled={false}
      mediaCapturePermissionGrantType="deny"
      allowsLinkPreview={false}
      allowsBackForwardNavigationGestures={false}
      textInteractionEnabled={false}
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      scrollEnabled={false}
      bounces={false}
      overScrollMode="never"
      webviewDebuggingEnabled={false}
      accessibilityLabel={label}
      style={[{ backgroundColor: background }, style]}
      containerStyle={{ backgroundColor: background }}
    />
  );
};
