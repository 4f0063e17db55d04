/** Names the app where the platform shows a title for it; returns at once and never throws. */
export type SetDocumentTitle = (title: string) => void;
