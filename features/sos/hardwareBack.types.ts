/** Offers the hardware back press to a handler that gives true when it took it; gives the withdrawal. */
export type OnHardwareBack = (handler: () => boolean) => () => void;
