import { useCallback, useEffect, useRef, useState } from 'react';

import { SplashOverlay, type SplashOverlayProps } from './SplashOverlay';

// Set when an overlay starts and never reset: the splash shows once per app process.
let hasSplashShown = false;

/** True until an animated splash has started in this process. */
export function animatedSplashPending(): boolean {
  return !hasSplashShown;
}

export type AnimatedSplashProps = SplashOverlayProps;

function PendingSplash({ ready, onShown, onDone }: AnimatedSplashProps) {
  const shown = useCallback(() => {
    hasSplashShown = true;
    onShown();
  }, [onShown]);
  return <SplashOverlay ready={ready} onShown={shown} onDone={onDone} />;
}

function SplashSkipped({ onDone }: Pick<AnimatedSplashProps, 'onDone'>) {
  const isReported = useRef(false);
  useEffect(() => {
    // A caller that mounts the overlay again still hears that it is over, so nothing waits on it.
    if (!isReported.current) {
      isReported.current = true;
      onDone();
    }
  }, [onDone]);
  return null;
}

/**
 * The opening overlay above everything while the app boots, once per app process: a later mount draws nothing and
 * reports itself done at once.
 */
export function AnimatedSplash(props: AnimatedSplashProps) {
  const [isPending] = useState(animatedSplashPending);
  return isPending ? <PendingSplash {...props} /> : <SplashSkipped onDone={props.onDone} />;
}
