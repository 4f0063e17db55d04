/** What the link operations need from the platform to hand a URL to something outside the app. */
export type LinkOpener = {
  /** Resolves true when the platform took the URL, false when it refused; never rejects. */
  open: (url: string) => Promise<boolean>;
  /** Whether a "geo:" URI may reach a map app here before the web map is tried. */
  triesGeoUri: boolean;
};
