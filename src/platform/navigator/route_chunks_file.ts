/**
 * Where the build lists, for each module loaded on demand (a route's page), the files it needs: its own chunk,
 * the chunks it imports and their styles.
 */
export const ROUTE_CHUNKS_FILE = 'route-chunks.json'
