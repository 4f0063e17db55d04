import type { SetDocumentTitle } from './documentTitle.types';

export type { SetDocumentTitle } from './documentTitle.types';

// A phone shows the installed app's own name; there is no title to follow.
export const setDocumentTitle: SetDocumentTitle = () => undefined;
