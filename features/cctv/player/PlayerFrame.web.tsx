import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { PlayerFrameComponent, PlayerFrameProps } from './PlayerFrame.types';

export type { PlayerFrameProps } from './PlayerFrame.types';

// Gives the page the bridge the native web view would; it can only post to the window that holds the frame.
const BRIDGE_SHIM =
  "<script>window.ReactNativeWebView={postMessage:function(data){try{window.parent.postMessage(String(data),'*');}catch(e){}}};</script>";

const FRAME_SANDBOX = 'allow-scripts allow-presentation';
const FRAME_ALLOW = 'autoplay; encrypted-media; picture-in-picture; fullscreen';

function withBridge(html: string): string {
  const end = html.indexOf('</head>');
  return end < 0 ? `${BRIDGE_SHIM}${html}` : `${html.slice(0, end)}${BRIDGE_SHIM}${html.slice(end)}`;
}

/**
 * The player page in a sandboxed frame. It gets no same-origin right, since the app's own origin holds the sign-in
 * token here, and no top navigation or popups; its own content-security policy fences what it loads.
 */
export const PlayerFrame: PlayerFrameComponent = function PlayerFrame({
  page,
  label,
  background,
  onMessage,
  style,
}: PlayerFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const srcDoc = useMemo(() => withBridge(page.html), [page.html]);
  const delivered = useRef(onMessage);
  useEffect(() => {
    delivered.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const received = (event: MessageEvent) => {
      // Nested frames can post to this window too; only the player page itself speaks for the player.
      if (frame.current === null || event.source !== frame.current.contentWindow) {
        return;
      }
      delivered.current(event.data);
    };
    window.addEventListener('message', received);
    return () => window.removeEventListener('message', received);
  }, []);

  return (
    <View style={[{ backgroundColor: background }, style]}>
      <iframe
        ref={frame}
        srcDoc={srcDoc}
        sandbox={FRAME_SANDBOX}
        allow={FRAME_ALLOW}
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        title={label}
        aria-label={label}
        style={{ border: 0, width: '100%', height: '100%', display: 'block', background }}
      />
    </View>
  );
};
