import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ApiError } from '@/core/errors';
import { useRefocusRefetch, type ReadQueryResult } from '@/core/query';
import { useSession } from '@/core/session';

import { ErrorState, ModuleGate, Screen, ScreenHeader, Skeleton, type IconComponent } from '@/ui';

import { BookingAccessForm } from './BookingAccessForm';

export type BookingReadFrameProps<T> = {
  title: string;
  code: string;
  module: string;
  read: ReadQueryResult<T>;
  /** The booker's phone tried so far; null (or empty) before any. */
  phone: string | null;
  onPhone: (phone: string) => void;
  phoneIcon?: IconComponent;
  /** The booking's body once read. */
  children: (data: T) => ReactNode;
};

/**
 * The screen around one booking read by code: its placeholder, the phone form when neither this phone nor the
 * account reaches it, the error panel, then the body; read again on every return to the screen.
 */
export function BookingReadFrame<T>({ title, code, module, read, phone, onPhone, phoneIcon, children }: BookingReadFrameProps<T>) {
  const { isSignedIn } = useSession();
  useRefocusRefetch(read.refetch);
  const isMissing = read.isError && read.error instanceof ApiError && read.error.status === 404;
  const hasBody = read.data !== undefined && !read.isError;
  let content;
  if (read.isPending) {
    content = (
      <View style={{ gap: 16 }} accessibilityLabel="Memuat pemesanan">
        <Skeleton width="100%" height={380} radius={20} />
        <Skeleton width="100%" height={220} radius={20} />
      </View>
    );
  } else if (isMissing) {
    content = (
      <BookingAccessForm
        signedIn={isSignedIn}
        failed={phone !== null && phone !== ''}
        loading={read.isFetching}
        onPhone={onPhone}
        phoneIcon={phoneIcon}
      />
    );
  } else if (read.isError || read.data === undefined) {
    content = <ErrorState error={read.error} onRetry={() => void read.refetch()} retrying={read.isRefetching} />;
  } else {
    content = children(read.data);
  }
  return (
    <Screen
      scroll
      header={<ScreenHeader title={title} subtitle={code.toUpperCase()} back />}
      keyboard={isMissing}
      onRefresh={hasBody ? () => void read.refetch() : undefined}
      refreshing={hasBody ? read.isRefetching : false}
    >
      <ModuleGate module={module}>{content}</ModuleGate>
    </Screen>
  );
}
