import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

/** The fixed overlay layers; higher draws above. */
export const LAYERS = { base: 10, sheet: 20, viewer: 40, banner: 49, toast: 50 } as const;

type PortalEntry = { node: ReactNode; layer: number };

type PortalRegistry = ReadonlyMap<string, PortalEntry>;

type PortalOps = {
  set: (id: string, node: ReactNode, layer: number) => void;
  remove: (id: string) => void;
};

const OpsContext = createContext<PortalOps | null>(null);
const RegistryContext = createContext<PortalRegistry | null>(null);

/** Holds the overlays handed over by every `Portal` below it; `PortalOutlet` draws them. */
export function PortalProvider({ children }: { children: ReactNode }) {
  const [registry, setRegistry] = useState<PortalRegistry>(() => new Map());
  // One identity for the provider's life, so a re-render never makes portals withdraw and register again.
  const ops = useMemo<PortalOps>(
    () => ({
      set: (id, node, layer) =>
        setRegistry((current) => {
          const entry = current.get(id);
          if (entry !== undefined && entry.node === node && entry.layer === layer) {
            return current;
          }
          // Replacing the entry of a known id keeps its place in the insertion order.
          const next = new Map(current);
          next.set(id, { node, layer });
          return next;
        }),
      remove: (id) =>
        setRegistry((current) => {
          if (!current.has(id)) {
            return current;
          }
          const next = new Map(current);
          next.delete(id);
          return next;
        }),
    }),
    [],
  );
  return (
    <OpsContext.Provider value={ops}>
      <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>
    </OpsContext.Provider>
  );
}

/** The registry's entries in drawing order: by layer, lowest first, registration order within a layer. */
export function drawingOrder(registry: PortalRegistry): [string, PortalEntry][] {
  return [...registry.entries()].sort((a, b) => a[1].layer - b[1].layer);
}

/** Draws every registered overlay full-screen above what lies before it; place it after the navigator. */
export function PortalOutlet() {
  const registry = useContext(RegistryContext);
  if (registry === null || registry.size === 0) {
    return null;
  }
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {drawingOrder(registry).map(([id, entry]) => (
        // Keyed by the portal's id, so new content of an open overlay updates in place and its fields keep focus.
        <View key={id} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {entry.node}
        </View>
      ))}
    </View>
  );
}

let portalCount = 0;

function nextPortalId() {
  portalCount += 1;
  return `portal-${String(portalCount)}`;
}

export type PortalProps = {
  /** Higher draws above; 10 when not given. */
  layer?: number;
  children?: ReactNode;
};

/** Hands its content to the outlet instead of drawing it here; outside a `PortalProvider` it draws nothing. */
export function Portal({ layer = LAYERS.base, children }: PortalProps) {
  const ops = useContext(OpsContext);
  // A fresh id per mount (not per tree position), so a portal mounted again goes to the end of its layer.
  const [id] = useState(nextPortalId);

  // Runs after every render of its own: this is how an overlay follows the state of the screen that owns it.
  useLayoutEffect(() => {
    ops?.set(id, children, layer);
  });

  useLayoutEffect(() => {
    if (ops === null) {
      return undefined;
    }
    return () => ops.remove(id);
  }, [ops, id]);

  return null;
}
