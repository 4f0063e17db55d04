/** A back-press handler: true when it took the press, so nothing older sees it. */
export type BackPressHandler = () => boolean;

/** Registers a handler that is offered the back press before every older one; gives its withdrawal. */
export type OnBackPress = (handler: BackPressHandler) => () => void;
