import { networkInterfaces } from 'node:os';

const everywhere = new Set(['0.0.0.0', '::', '']);

// The origin that links and posters name. A server listening on every address names the
// first outside IPv4 address, the one phones on the same network can reach.
export function publicOrigin(
  host: string,
  port: number,
  override?: string,
  scheme: 'http' | 'https' = 'http',
): string {
  if (override !== undefined) return normalOrigin(override);
  const name = everywhere.has(host) ? (lanAddress() ?? '127.0.0.1') : host;
  return `${scheme}://${name.includes(':') ? `[${name}]` : name}:${port}`;
}

export function lanAddress(): string | undefined {
  for (const addresses of Object.values(networkInterfaces())) {
    for (const address of addresses ?? []) {
      if (address.family === 'IPv4' && !address.internal) return address.address;
    }
  }
  return undefined;
}

function normalOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error('the origin must be a URL such as http://192.168.1.20:8080');
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.pathname !== '/') {
    throw new Error('the origin must be http or https with no path');
  }
  if (url.username || url.password || url.search || url.hash) {
    throw new Error('the origin must hold only scheme, host and port');
  }
  return url.origin;
}
