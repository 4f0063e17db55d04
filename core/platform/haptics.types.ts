/** Fire-and-forget vibrations; each returns at once and never throws. */
export type Haptics = {
  tapLight: () => void;
  notifySuccess: () => void;
  notifyError: () => void;
};
