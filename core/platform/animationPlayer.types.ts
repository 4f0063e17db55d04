/** Points the vector animation player at the files it loads at run time; call once, before the first player. */
export type PrepareAnimationPlayer = () => void;
