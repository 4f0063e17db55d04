/** What a tile picture is loaded from: its address and, where the platform lets the app set them, headers. */
export type TileSource = { uri: string; headers?: Record<string, string> };

/** The picture source of one tile, requested with the app's "User-Agent". */
export type TileSourceOf = (uri: string, agent: string) => TileSource;
