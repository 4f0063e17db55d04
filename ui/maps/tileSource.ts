import type { TileSourceOf } from './tileSource.types';

export type { TileSource, TileSourceOf } from './tileSource.types';

// Tile servers ask every client to name itself; the native image loader sends these headers with the request.
export const tileSource: TileSourceOf = (uri, agent) => ({ uri, headers: { 'User-Agent': agent } });
