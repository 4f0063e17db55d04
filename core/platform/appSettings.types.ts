/** Opens this app's own page in the phone's settings; true when it opened, false otherwise. Never rejects. */
export type OpenAppSettings = () => Promise<boolean>;
