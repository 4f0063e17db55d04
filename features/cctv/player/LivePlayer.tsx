/*
 * Turns a camera into a playable page and decides when that page may exist. LivePlayer derives the
 * page, combines the wish to play, the owner's `active`, the app's foreground state and any
 * problem into `running`, and mounts RunningPage only while that holds. RunningPage listens to the
 * page through PlayerFrame and reports trouble upwards; storing the problem unmounts it, which
 * ends the stream. Stopping is thus always unmounting, and each start is a new mount with fresh
 * loading state and a fresh timeout.
 */
import Cctv from 'lucide-react-native/icons/cctv';
import ExternalLink from 'lucide-react-native/icons/external-link';
import Play from 'lucide-react-native/icons/play';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import VideoOff from 'lucide-react-native/icons/video-off';
import WifiOff from 'lucide-react-native/icons/wifi-off';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { openUrl } from '@/core/links/links';
import { useTheme } from '@/core/theme/theme';

import { PressableScale, RemoteImage, Spinner, Text, useToast, type IconComponent } from '@/ui';

import type { CctvCamera } from '@/features/cctv/api';

import { PlayerFrame } from './PlayerFrame';
import {
  PLAYER_PROBLEMS,
  START_TIMEOUT_MS,
  isDeadEnd,
  isRunning,
  messageEffect,
  parseMessage,
  type PlayerProblem,
} from './playerState';
import { playerSource, type PlayableCamera, type PlayerPage } from './source';

export type LivePlayerProps = {
  camera: PlayableCamera & Pick<CctvCamera, 'status' | 'thumbnail_url'>;
  /** The stream may run only while this holds (the owner's screen has focus, its sheet is open). */
  active: boolean;
  /** Start without a tap; an offline camera never does. */
  autoPlay?: boolean;
  /** Called by "Coba lagi" so that the owner reads the camera again. */
  onReload?: () => void;
  /** The data-use line under the box. */
  showFooter?: boolean;
  /**
   * Corner radius of the box; the theme's card radius when absent. Zero is kept and gives square
   * corners.
   */
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

export type OverlayButtonProps = {
  icon: IconComponent;
  label: string;
  onPress: () => void;
  /**
   * Brand colours instead of the soft overlay ones, for the action that should stand out.
   */
  strong?: boolean;
};

/** A pill over the player box. */
export function OverlayButton({ icon: Icon, label, onPress, strong = false }: OverlayButtonProps) {
  const theme = useTheme();
  const ink = strong ? theme.colors.onBrand : theme.colors.onOverlay;
  return (
    <PressableScale
      haptic
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: strong ? theme.colors.brand : theme.colors.overlaySoft }]}
    >
      <Icon size={16} color={ink} />
      <Text variant="label" style={{ color: ink }}>
        {label}
      </Text>
    </PressableScale>
  );
}

/**
 * Starts from the current state, because the listener reports only later changes. Any state other
 * than 'active' counts as not in front, including 'inactive', which iOS reports while the app
 * switcher is open.
 */
function useForeground(): boolean {
  const [isForeground, setForeground] = useState(() => AppState.currentState === 'active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => setForeground(next === 'active'));
    return () => subscription.remove();
  }, []);
  return isForeground;
}

type RunningPageProps = {
  page: PlayerPage;
  label: string;
  background: string;
  /** Covers the page until it shows a sign of life. */
  poster: React.ReactNode;
  /**
   * Must keep its identity between renders: the start watch depends on it, and a new function each
   * time would restart the 30 s on every redraw.
   */
  onProblem: (problem: PlayerProblem) => void;
  onOpenOutside: (url: string) => void;
};

/**
 * One run of the page: mounted each time the stream starts (and keyed by the attempt), so its loading flag and its
 * 30 s watch begin afresh with every start and end with it.
 */
function RunningPage({ page, label, background, poster, onProblem, onOpenOutside }: RunningPageProps) {
  const theme = useTheme();
  const [isLoading, setLoading] = useState(true);
  // Null whenever no watch is pending, that is after it fired, was stopped or the run ended.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // May be called any number of times; every understood message does so, and unmounting does it
  // once more.
  const stopWatch = useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);
  useEffect(() => {
    timer.current = setTimeout(() => {
      timer.current = null;
      // Silence until the limit is reported like a failed load, since the page gave no reason of
      // its own.
      onProblem('network');
    }, START_TIMEOUT_MS);
    return stopWatch;
  }, [onProblem, stopWatch]);

  const received = useCallback(
    (data: unknown) => {
      const message = parseMessage(data);
      // Meaning depends on the kind of source, so the same code can stand for different things:
      // the page kind has to go along with the message.
      const effect = message === null ? null : messageEffect(message, page.kind);
      // Leaves the watch running, so noise from the page cannot keep a dead stream on screen.
      if (effect === null) {
        return;
      }
      // Stopped before the effect is looked at: an error is an answer too, and a timeout firing
      // later would replace the precise problem with the general one.
      stopWatch();
      if ('problem' in effect) {
        onProblem(effect.problem);
        return;
      }
      setLoading(false);
    },
    [page.kind, onProblem, stopWatch],
  );

  return (
    <View style={StyleSheet.absoluteFill}>
      <PlayerFrame
        page={page}
        label={label}
        background={background}
        onMessage={received}
        onLoadFailed={() => onProblem('network')}
        onCrashed={() => onProblem('failed')}
        onOpenOutside={onOpenOutside}
        style={StyleSheet.absoluteFill}
      />
      {isLoading ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: background }]}>
          {poster}
          <View accessible accessibilityRole="progressbar" accessibilityLabel="Memuat siaran">
            <Spinner size="large" />
          </View>
          <Text variant="caption" style={{ color: theme.colors.onOverlay }}>
            Memuat siaran
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** A camera's live source in a 16:9 box, running only while its owner is shown and the app is in front. */
export function LivePlayer({
  camera,
  active,
  autoPlay = true,
  onReload,
  showFooter = true,
  radius,
  style,
}: LivePlayerProps) {
  const theme = useTheme();
  const toast = useToast();
  const background = theme.colors.overlay;
  // A re-read camera is a new object and builds a new page object, but for the same source its key
  // and html stay equal. The run's key and PlayerFrame's source therefore do not change, and the
  // stream goes on.
  const page = useMemo(() => playerSource(camera, background), [camera, background]);
  const isOffline = camera.status === 'offline';
  // Decided once: a camera that goes offline later is neither stopped nor started by it.
  const [isWanted, setWanted] = useState(() => autoPlay && !isOffline);
  // Null while nothing is wrong. Any value keeps the page unmounted until a retry or a change of
  // source clears it.
  const [problem, setProblem] = useState<PlayerProblem | null>(null);
  // Part of the run's key; raising it forces a new page even when the source is the same.
  const [attempt, setAttempt] = useState(0);
  const isForeground = useForeground();

  const key = page?.key ?? null;
  const [shownKey, setShownKey] = useState(key);
  // Adjusted during render rather than in an effect, so the old source's problem is never drawn
  // over the new one. React renders again at once, and since shownKey then equals key the block
  // runs once per change. isWanted is left alone: a camera the user started goes on with its new
  // source.
  if (shownKey !== key) {
    setShownKey(key);
    setProblem(null);
    setAttempt((value) => value + 1);
  }

  // Computed afresh on each render, so leaving the screen or the app unmounts the page and coming
  // back mounts it again with no further code.
  const running = isRunning({ hasPage: page !== null, isWanted, isActive: active, isForeground, problem });
  // Stable by way of the empty dependency list, as RunningPage's watch requires.
  const fail = useCallback((next: PlayerProblem) => setProblem(next), []);
  // Serves the buttons and the footer link. The user asked for this, so a failure is told in a
  // toast.
  const openOutside = useCallback(async (url: string | null) => {
    if (!(await openUrl(url))) {
      toast.error('Siaran tidak bisa dibuka dari perangkat ini.');
    }
  }, [toast]);
  // An address the page itself tried to go to: a refusal to open it stays silent.
  const followed = useCallback((url: string) => void openUrl(url), []);
  // Clearing the problem lets the page mount again, and the new attempt gives it a new key.
  // onReload comes last and is optional: playback does not wait for the owner, and if the re-read
  // brings another source the key check above starts once more.
  const retry = () => {
    setProblem(null);
    setWanted(true);
    setAttempt((value) => value + 1);
    onReload?.();
  };

  const boxRadius = radius ?? theme.radius.card;
  // Fainter for an offline camera, whose text and button lie on top of the picture.
  const posterOpacity = isOffline ? 0.35 : 0.6;
  const poster = (
    <RemoteImage
      uri={camera.thumbnail_url}
      icon={Cctv}
      accessibilityLabel={`Pratinjau ${camera.name}`}
      style={[StyleSheet.absoluteFill, { opacity: posterOpacity }]}
    />
  );
  const outsideLabel = page?.kind === 'youtube' ? 'Buka di YouTube' : 'Buka di peramban';
  const ink = theme.colors.onOverlay;

  // The order of the cases matters. A missing page comes first because the later ones read from
  // it, and a problem comes before the idle cases because it also makes `running` false. What
  // remains is a player that waits, is offline, or needs a tap.
  let content: React.ReactNode;
  if (page === null) {
    content = (
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Cctv size={32} color={theme.colors.overlayMuted} />
        <Text variant="label" style={{ color: ink, textAlign: 'center' }}>
          Siaran kamera ini belum bisa diputar
        </Text>
      </View>
    );
  } else if (problem !== null) {
    const shown = PLAYER_PROBLEMS[problem];
    const Icon = shown.icon === 'wifi-off' ? WifiOff : VideoOff;
    // At a dead end a retry is left out and the outside button takes the strong look, being the
    // only way on. If there is no outside address either, just the text remains.
    const isStrong = isDeadEnd(problem);
    content = (
      <View style={[StyleSheet.absoluteFill, styles.centre, { padding: 16 }]}>
        <Icon size={28} color={ink} />
        <Text variant="bodyStrong" style={{ color: ink, textAlign: 'center' }}>
          {shown.title}
        </Text>
        <Text variant="caption" numberOfLines={2} style={{ color: theme.colors.overlayMuted, textAlign: 'center' }}>
          {shown.text}
        </Text>
        <View style={styles.row}>
          {isStrong ? null : <OverlayButton icon={RotateCcw} label="Coba lagi" onPress={retry} />}
          {page.externalUrl === null ? null : (
            <OverlayButton
              icon={ExternalLink}
              label={outsideLabel}
              strong={isStrong}
              onPress={() => void openOutside(page.externalUrl)}
            />
          )}
        </View>
      </View>
    );
  } else if (running) {
    // The key ends in "#0" for the first attempt and "#1" after one retry. A change of key makes
    // React drop the old run with its timer and web view instead of reusing them.
    content = (
      <RunningPage
        key={`${page.key}#${attempt}`}
        page={page}
        label={`Siaran langsung ${camera.name}`}
        background={background}
        poster={poster}
        onProblem={fail}
        onOpenOutside={followed}
      />
    );
  } else if (isWanted) {
    // Wanted but held back because the owner is not active or the app is not in front. The icon
    // takes no touches, as playback resumes by itself once both hold again.
    content = (
      <>
        {poster}
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <Play size={36} color={ink} />
        </View>
      </>
    );
  } else if (isOffline) {
    // Reached only while nobody has asked to play. If a re-read then finds the camera online, the
    // case below shows its play button; the stream does not start by itself.
    content = (
      <>
        {poster}
        <View style={[StyleSheet.absoluteFill, styles.centre, { padding: 16 }]}>
          <VideoOff size={28} color={ink} />
          <Text variant="bodyStrong" style={{ color: ink, textAlign: 'center' }}>
            Kamera sedang offline
          </Text>
          <Text variant="caption" style={{ color: theme.colors.overlayMuted, textAlign: 'center' }}>
            Siaran tidak diputar otomatis. Anda tetap bisa mencobanya.
          </Text>
          <OverlayButton icon={Play} label="Coba putar" onPress={() => setWanted(true)} />
        </View>
      </>
    );
  } else {
    // The camera is not offline but autoplay was off, or it was offline at mount and has recovered
    // since; either way one tap starts it.
    content = (
      <>
        {poster}
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <PressableScale
            haptic
            accessibilityRole="button"
            accessibilityLabel={`Putar siaran ${camera.name}`}
            onPress={() => setWanted(true)}
            style={[styles.bigPlay, { backgroundColor: theme.colors.brand }]}
          >
            <Play size={28} color={theme.colors.onBrand} />
          </PressableScale>
        </View>
      </>
    );
  }

  return (
    <View style={[{ gap: 8 }, style]}>
      <View style={[styles.box, { borderRadius: boxRadius, backgroundColor: background }]}>{content}</View>
      {showFooter && page !== null ? (
        <View style={{ gap: 6 }}>
          <Text variant="caption" tone="muted">
            Perkiraan kuota 5–20 MB per menit. Siaran berhenti saat layar ditinggalkan.
          </Text>
          {page.kind === 'youtube' && page.externalUrl !== null ? (
            <PressableScale
              accessibilityRole="link"
              accessibilityLabel="Buka siaran di YouTube"
              onPress={() => void openOutside(page.externalUrl)}
              style={styles.link}
            >
              <ExternalLink size={14} color={theme.colors.brandInk} />
              <Text variant="label" tone="brandInk">
                Buka di YouTube
              </Text>
            </PressableScale>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The box takes its height from its width, so 320 wide gives 180 high, and clips the absolutely
 * filled page to its rounded corners. The play button's radius of 32 is half its side of 64, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 4 },
  pill: {
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 999,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  bigPlay: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 32, alignSelf: 'flex-start' },
});
