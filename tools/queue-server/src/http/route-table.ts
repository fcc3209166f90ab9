import type { HttpRequest, HttpResponse } from './exchange';

export type RouteContext = {
  readonly req: HttpRequest;
  readonly res: HttpResponse;
  readonly params: readonly string[];
};

export type Route = {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  // Literal segments, and ":name" for a segment taken as a parameter.
  readonly path: string;
  readonly handle: (context: RouteContext) => void | Promise<void>;
};

export type RouteMatch =
  { readonly route: Route; readonly params: readonly string[] } | 'wrongMethod' | 'none';

// The decoded segments of a request path, or null for a path that cannot be decoded.
// The query string plays no part in routing.
export function pathSegments(rawUrl: string | undefined): string[] | null {
  const path = (rawUrl ?? '').split(/[?#]/, 1)[0] ?? '';
  if (!path.startsWith('/')) return null;
  try {
    return path.slice(1).split('/').map(decodeURIComponent);
  } catch {
    return null;
  }
}

export function matchRoute(
  routes: readonly Route[],
  method: string | undefined,
  segments: readonly string[],
): RouteMatch {
  let pathMatched = false;
  for (const route of routes) {
    const params = paramsOf(route.path, segments);
    if (!params) continue;
    if (route.method === method) {
      return { route, params };
    }
    pathMatched = true;
  }
  return pathMatched ? 'wrongMethod' : 'none';
}

function paramsOf(path: string, segments: readonly string[]): string[] | null {
  const pattern = path.slice(1).split('/');
  if (pattern.length !== segments.length) return null;
  const params: string[] = [];
  for (const [i, part] of pattern.entries()) {
    const segment = segments[i];
    if (segment === undefined) return null;
    if (part.startsWith(':')) {
      if (segment.length === 0) return null;
      params.push(segment);
    } else if (part !== segment) {
      return null;
    }
  }
  return params;
}
