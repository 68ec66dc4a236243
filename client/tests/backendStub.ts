// A custom axios adapter answering the request client from a small route table, never the network.
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { service } from '@/core/request'

export interface SeenCall {
  method: string
  url: string
  data: unknown
  headers: Record<string, unknown>
  timeout?: number
}

type Reply = unknown | ((config: InternalAxiosRequestConfig) => unknown)

export class HttpStatus {
  constructor(
    readonly status: number,
    readonly body: unknown = {},
  ) {}
}

/** Installs the adapter; `routes` maps "METHOD /path" (path without query) to a reply body or a function. */
export function stubBackend(routes: Record<string, Reply>) {
  const calls: SeenCall[] = []
  service.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = config.url ?? ''
    const method = (config.method ?? 'get').toUpperCase()
    calls.push({ method, url, data: config.data, headers: config.headers.toJSON(), timeout: config.timeout })
    const key = `${method} ${url.split('?')[0]}`
    const entry = key in routes ? routes[key] : new HttpStatus(404)
    const body =
      typeof entry === 'function'
        ? await (entry as (c: InternalAxiosRequestConfig) => unknown)(config)
        : entry
    if (body instanceof Error) throw body
    if (body instanceof HttpStatus) {
      const response = {
        status: body.status,
        statusText: '',
        data: body.body,
        headers: {},
        config,
      } as AxiosResponse
      throw new AxiosError(
        `Request failed with status code ${body.status}`,
        'ERR_BAD_REQUEST',
        config,
        {},
        response,
      )
    }
    return { status: 200, statusText: 'OK', data: body, headers: {}, config }
  }
  return calls
}
