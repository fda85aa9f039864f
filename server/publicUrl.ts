import type { FastifyRequest } from 'fastify';

const hostShape =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

// The origin that picture addresses are built on: the configured public address
// when there is one, otherwise the scheme and host the request came in on.
// A Host header of any other shape is not echoed into answers.
export function publicOrigin(request: FastifyRequest, publicUrl?: string): string {
  return originOf(request.headers.host, () => request.protocol, publicUrl);
}

// The scheme is worked out only when the host is used.
export function originOf(
  host: string | undefined,
  protocol: () => string,
  publicUrl?: string,
): string {
  if (publicUrl) return publicUrl.replace(/\/+$/, '');
  if (host && hostShape.test(host)) {
    return `${protocol()}://${host}`;
  }
  return '';
}

export function pictureUrl(origin: string, path: string): string {
  return `${origin}/pictures/${path.split('/').map(encodeURIComponent).join('/')}`;
}
