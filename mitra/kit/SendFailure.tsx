import { errorMessage, type ApiError } from '@/core/http/errors';

import { Notice } from '@/ui';

export type SendFailureProps = {
  /** The last failure of the send, or the text to show for it; nothing is drawn without one. */
  failure: ApiError | string | null | undefined;
};

/** A form's failed send, drawn just above the button that sent it, where the partner looks after pressing. */
export function SendFailure({ failure }: SendFailureProps) {
  if (failure === null || failure === undefined || failure === '') {
    return null;
  }
  return <Notice tone="danger">{typeof failure === 'string' ? failure : errorMessage(failure)}</Notice>;
}
