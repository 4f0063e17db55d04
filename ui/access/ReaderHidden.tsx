import { createContext, useContext } from 'react';
import { View, type ViewProps } from 'react-native';

// True inside content hidden from screen readers, so the kit's pressables there also leave the keyboard's tab order.
const ReaderHiddenContext = createContext(false);

export type ReaderHiddenProps = ViewProps & {
  /** Whether the content is hidden right now; true when not given. */
  hidden?: boolean;
};

/**
 * Content that screen readers skip, on both platforms: `aria-hidden` is the one hiding prop that Android, iOS and
 * the browser all read. The kit's pressables inside it take no keyboard focus either.
 */
export function ReaderHidden({ hidden = true, children, ...rest }: ReaderHiddenProps) {
  const isInsideHidden = useContext(ReaderHiddenContext);
  return (
    <ReaderHiddenContext.Provider value={hidden || isInsideHidden}>
      <View {...rest} aria-hidden={hidden}>
        {children}
      </View>
    </ReaderHiddenContext.Provider>
  );
}

/** Whether the caller lies inside content hidden from screen readers. */
export function useIsReaderHidden(): boolean {
  return useContext(ReaderHiddenContext);
}
