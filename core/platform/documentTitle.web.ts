import type { SetDocumentTitle } from './documentTitle.types';

export type { SetDocumentTitle } from './documentTitle.types';

// The browser tab names the region's app once the public configuration is read, not the build's default name.
export const setDocumentTitle: SetDocumentTitle = (title) => {
  try {
    if (typeof document !== 'undefined' && title.trim() !== '') {
      document.title = title.trim();
    }
  } catch {
    // A page without a document (server rendering) has no title to set.
  }
};
