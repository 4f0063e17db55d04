import CloudOff from 'lucide-react-native/icons/cloud-off';
import Inbox from 'lucide-react-native/icons/inbox';
import Lock from 'lucide-react-native/icons/lock';
import RotateCw from 'lucide-react-native/icons/rotate-cw';
import ServerCrash from 'lucide-react-native/icons/server-crash';
import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { ApiError, errorMessage } from '@/core/http/errors';
import { useSession } from '@/core/session/session';
import { enterUp } from '@/core/theme/motion';
import { type ColorToken } from '@/core/theme/theme';

import { Button, Text, type IconComponent } from '@/ui/Controls';
import { IconCircle } from '@/ui/IconCircle';

export type ErrorKind = 'network' | 'forbidden' | 'other';

const ERROR_KINDS: Readonly<Record<ErrorKind, { icon: IconComponent; title: string }>> = {
  network: { icon: CloudOff, title: 'Tidak bisa terhubung' },
  forbidden: { icon: Lock, title: 'Tidak punya akses' },
  other: { icon: ServerCrash, title: 'Gagal memuat data' },
};

/** The kind of a failed read: no answer arrived, access refused, or anything else. */
export function errorKind(error: unknown): ErrorKind {
  if (error instanceof ApiError) {
    if (error.status === 0) {
      return 'network';
    }
    if (error.status === 403) {
      return 'forbidden';
    }
  }
  return 'other';
}

/** The app-wide title and glyph of a failed read, by its kind. */
export function errorPanel(error: unknown): { kind: ErrorKind; icon: IconComponent; title: string } {
  const kind = errorKind(error);
  return { kind, ...ERROR_KINDS[kind] };
}

type PanelProps = {
  icon: IconComponent;
  title: string;
  description?: string;
  circle: ColorToken;
  glyph: ColorToken;
  compact: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The centred panel shared by the empty and error states; it rises into view when first shown. */
function StatePanel({ icon, title, description, circle, glyph, compact, style, children }: PanelProps) {
  return (
    <Animated.View
      entering={enterUp()}
      style={[
        { alignItems: 'center', gap: 12, paddingVertical: compact ? 20 : 40, paddingHorizontal: 24 },
        style,
      ]}
    >
      <IconCircle icon={icon} size={compact ? 48 : 64} iconSize={compact ? 22 : 28} circle={circle} glyph={glyph} />
      <Text variant="subtitle" align="center">
        {title}
      </Text>
      {description !== undefined && description !== '' ? (
        <Text tone="muted" align="center" style={{ maxWidth: 320 }}>
          {description}
        </Text>
      ) : null}
      {children}
    </Animated.View>
  );
}

export type EmptyStateProps = {
  icon?: IconComponent;
  title: string;
  description?: string;
  actionLabel?: string;
  onAction?: () => void;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The panel shown in place of content when there is nothing to show. */
export function EmptyState({
  icon = Inbox,
  title,
  description,
  actionLabel,
  onAction,
  compact = false,
  style,
}: EmptyStateProps) {
  const hasAction = actionLabel !== undefined && actionLabel !== '' && onAction !== undefined;
  return (
    <StatePanel
      icon={icon}
      title={title}
      description={description}
      circle="brandSoft"
      glyph="brandInk"
      compact={compact}
      style={style}
    >
      {hasAction ? (
        <Button title={actionLabel} variant="secondary" size="sm" onPress={onAction} style={{ marginTop: 4 }} />
      ) : null}
    </StatePanel>
  );
}

export type ErrorStateProps = {
  /** The failure of the read; any value. */
  error: unknown;
  /** Replaces the kind's title. */
  title?: string;
  onRetry?: () => void;
  retrying?: boolean;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The panel shown in place of content when a read failed, titled by the kind of failure, with "Coba lagi". */
export function ErrorState({ error, title, onRetry, retrying = false, compact = false, style }: ErrorStateProps) {
  const panel = errorPanel(error);
  return (
    <StatePanel
      icon={panel.icon}
      title={title ?? panel.title}
      description={errorMessage(error)}
      circle="dangerSoft"
      glyph="danger"
      compact={compact}
      style={style}
    >
      {onRetry ? (
        <Button
          title="Coba lagi"
          icon={RotateCw}
          variant="secondary"
          size="sm"
          loading={retrying}
          onPress={onRetry}
          style={{ marginTop: 4 }}
        />
      ) : null}
    </StatePanel>
  );
}

export type NoAccessProps = { description?: string };

/** The panel for a page the user has no rights to. */
export function NoAccess({ description }: NoAccessProps) {
  return (
    <EmptyState
      icon={Lock}
      title="Tidak punya akses"
      description={description ?? 'Akun Anda tidak memiliki izin untuk halaman ini. Hubungi admin.'}
    />
  );
}

export type PermissionGateProps = {
  /** One permission or a list, of which the user must hold at least one. */
  permission?: string | string[] | null;
  /** A module key that must be enabled. */
  module?: string | null;
  children?: ReactNode;
  fallback?: ReactNode;
};

/** Shows its children only to a session with the module and at least one of the permissions. */
export function PermissionGate({ permission, module, children, fallback = null }: PermissionGateProps) {
  const { hasModule, canAny } = useSession();
  const permissions = permission === undefined || permission === null ? [] : [permission].flat();
  const isModuleOk = module === undefined || module === null || module === '' || hasModule(module);
  const isPermitted = permissions.length === 0 || canAny(...permissions);
  return <>{isModuleOk && isPermitted ? children : fallback}</>;
}
