import { environment } from '../../environments/environment';

/**
 * A backend address: `apiUrl` followed by the path, each interpolated value
 * encoded as one path segment (or query value), so an id holding "/", "?"
 * or "#" can never add segments or a query to the request.
 *
 *     apiPath`/news/${id}/read`
 */
export function apiPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce(
    (path, text, i) =>
      path + text + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    environment.apiUrl,
  );
}
