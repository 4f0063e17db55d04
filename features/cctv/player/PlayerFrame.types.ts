import type { StyleProp, ViewStyle } from 'react-native';

import type { PlayerPage } from './source';

export type PlayerFrameProps = {
  page: PlayerPage;
  /** Spoken name of the frame. */
  label: string;
  /** Painted behind the page while it loads. */
  background: string;
  /** Gets the raw data of every message the page posts. */
  onMessage: (data: unknown) => void;
  /** The page itself failed to load. */
  onLoadFailed: () => void;
  /** The page's content process went away. */
  onCrashed: () => void;
  /** The page asked for an address that belongs outside the app. */
  onOpenOutside: (url: string) => void;
  style?: StyleProp<ViewStyle>;
};

export type PlayerFrameComponent = (props: PlayerFrameProps) => React.ReactElement;
