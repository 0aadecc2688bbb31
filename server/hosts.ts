import type { FastifyRequest } from 'fastify'

/** API hosts are base paths under /api/; the client treats each as a host of its own. */
export const API_HOSTS = ['main', 'bak0', 'bak1', 'bak2', 'dev'] as const
export type ApiHost = (typeof API_HOSTS)[number]
/** The configuration action lives on a host of its own, apart from the API hosts. */
export type HostName = ApiHost | 'config'

export function isApiHost(value: string): value is ApiHost {
  return (API_HOSTS as readonly string[]).includes(value)
}

export function hostPath(host: HostName): string {
  return host === 'config' ? '/config/' : `/api/${host}/`
}

// A Host header is copied into URLs the client will follow, so only plain host[:port] forms are trusted.
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/

/** `http://host:port` as the caller reached this server, so that fixture URLs resolve from where it stands. */
export function requestOrigin(request: FastifyRequest): string {
  const header = request.headers.host
  if (header && HOST_HEADER.test(header)) return `http://${header}`
  const socket = request.raw.socket
  const address = socket.localAddress ?? '127.0.0.1'
  const shown = address.includes(':') ? `[${address}]` : address
  return `http://${shown}:${socket.localPort ?? 80}`
}

export function absoluteUrl(request: FastifyRequest, path: string): string {
  return requestOrigin(request) + path
}
