/** The origin of the page the app runs in, lower-cased, or null where the app is no page. */
export type PageOrigin = () => string | null;
