import type { PageOrigin } from './pageOrigin.types';

export type { PageOrigin } from './pageOrigin.types';

// On a phone the app is no page: every address it loads names its own origin.
export const pageOrigin: PageOrigin = () => null;
