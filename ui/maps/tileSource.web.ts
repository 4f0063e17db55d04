import type { TileSourceOf } from './tileSource.types';

export type { TileSource, TileSourceOf } from './tileSource.types';

// Browsers forbid pages to set "User-Agent" and send their own, so on web the tile goes out with the address only.
export const tileSource: TileSourceOf = (uri) => ({ uri });
