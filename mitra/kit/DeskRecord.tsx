import { ApiError } from '@/core/http/errors';

import { DetailStates, ErrorState, type DetailStatesProps } from '@/ui';

export type DeskRecordProps<T> = Omit<DetailStatesProps<T>, 'failure' | 'notFound' | 'onRetry'> & {
  /** The error panel's title for a record the server does not find (404); "Coba lagi" reads it again. */
  missingTitle: string;
};

/** A desk record's page in the kit's record frame; a record the server does not find keeps "Coba lagi". */
export function DeskRecord<T>({ missingTitle, ...props }: DeskRecordProps<T>) {
  const { query } = props;
  return (
    <DetailStates
      {...props}
      failure={(error) =>
        error instanceof ApiError && error.status === 404 ? (
          <ErrorState error={error} title={missingTitle} onRetry={() => void query.refetch()} retrying={query.isRefetching} />
        ) : null
      }
    />
  );
}
