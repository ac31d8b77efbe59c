/**
 * An app path built from route segments, each encoded, so that an id holding
 * "/", "?" or "#" stays one segment instead of adding segments or a query.
 */
export function routePath(...segments: unknown[]): string {
  return '/' + segments.map((segment) => encodeURIComponent(String(segment))).join('/');
}
