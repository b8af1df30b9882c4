// The rules every document shares: retries, kept or dropped, timed reloads from the start of each
// request, watched inputs, and pausing while the screens that watch a document are hidden.

import { createElement, useCallback, useEffect, useState, type ReactNode } from 'react'
import {
  hashKey,
  QueryClient,
  QueryClientProvider,
  queryOptions,
  useQuery,
  useQueryClient,
  type FetchQueryOptions,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query'
import { isRetryable } from './errors'
import { withSignal } from './transport'
import { fixEquals, locationStore } from './location'
import { settingsStore } from './settings'
import { reportsStore } from './reports'
import { useVisible } from './visible'

export const MAX_RETRIES = 10

/** 200 ms after the first failure, doubling, at most 6.4 s. */
export function retryDelay(failures: number): number {
  return Math.min(200 * 2 ** failures, 6400)
}

/** Shared state a document reads in its request and reloads on. */
export type Input = 'location' | 'stop' | 'reports'

type DocMeta = { watches: readonly Input[] }

const timers = new WeakMap<QueryClient, Map<string, ReturnType<typeof setTimeout>>>()

function timersOf(client: QueryClient) {
  let m = timers.get(client)
  if (!m) timers.set(client, (m = new Map()))
  return m
}

/** The request of each document's running load, so a load the data layer cancels ends its request too. */
const running = new WeakMap<QueryClient, Map<string, AbortController>>()

function runningOf(client: QueryClient) {
  let m = running.get(client)
  if (!m) running.set(client, (m = new Map()))
  return m
}

function startRequest<T>(client: QueryClient, key: QueryKey, load: () => Promise<T>): Promise<T> {
  const hash = hashKey(key)
  const m = runningOf(client)
  const ctl = new AbortController()
  m.set(hash, ctl)
  const done = () => {
    if (m.get(hash) === ctl) m.delete(hash)
  }
  const p = withSignal(ctl.signal, load)
  p.then(done, done)
  return p
}

/** Ends the requests of the loads just cancelled. */
function abortRequests(client: QueryClient, hashes: string[]): void {
  const m = runningOf(client)
  for (const h of hashes) {
    m.get(h)?.abort()
    m.delete(h)
  }
}

function clearReload(client: QueryClient, hash: string): void {
  const m = timersOf(client)
  const t = m.get(hash)
  if (t !== undefined) clearTimeout(t)
  m.delete(hash)
}

/** One-shot: invalidates exactly this key when the period has passed since this request started. */
function armReload(client: QueryClient, key: QueryKey, ms: number): void {
  const hash = hashKey(key)
  clearReload(client, hash)
  timersOf(client).set(
    hash,
    setTimeout(() => {
      timersOf(client).delete(hash)
      void client.invalidateQueries({ queryKey: key, exact: true })
    }, ms),
  )
}

export function createQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: (failures, e) => failures < MAX_RETRIES && isRetryable(e),
        retryDelay,
        // 'online' would park every query offline: an endless skeleton instead of an error.
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // Every completed reload notifies, as each document is a new value.
        structuralSharing: false,
        staleTime: Infinity,
      },
      mutations: { networkMode: 'always', retry: false },
    },
  })
  client.getQueryCache().subscribe((ev) => {
    if (ev.type === 'removed') clearReload(client, ev.query.queryHash)
  })
  return client
}

export interface DocSpec<T, K extends QueryKey> {
  key: K
  load: () => Promise<T>
  /** Dropped as soon as no screen watches it; otherwise kept for the app's life. */
  dropped?: boolean
  watches?: readonly Input[]
  /** Reloads this long after each request starts. */
  reloadMs?: number
}

/** The query options of one document. */
export function doc<T, K extends QueryKey>(spec: DocSpec<T, K>) {
  const meta: DocMeta = { watches: spec.watches ?? [] }
  return queryOptions({
    queryKey: spec.key,
    queryFn: ({ client, queryKey }) => {
      if (spec.reloadMs) armReload(client, queryKey, spec.reloadMs)
      return startRequest(client, queryKey, spec.load)
    },
    staleTime: Infinity,
    gcTime: spec.dropped ? 0 : Infinity,
    meta,
  })
}

/**
 * Starts loading a document ahead of the screen that shows it; resolves once its first attempt has
 * ended (a document or a failure, retries then go on as usual).
 */
export function startLoad<T, K extends QueryKey>(client: QueryClient, options: FetchQueryOptions<T, Error, T, K>): Promise<void> {
  void client.prefetchQuery(options)
  const query = client.getQueryCache().find({ queryKey: options.queryKey, exact: true })
  if (!query) return Promise.resolve()
  const ended = () => query.state.data !== undefined || query.state.fetchFailureCount > 0
  if (ended()) return Promise.resolve()
  return new Promise((resolve) => {
    const off = client.getQueryCache().subscribe((ev) => {
      if (ev.query === query && ended()) {
        off()
        resolve()
      }
    })
  })
}

/**
 * Reloads every document that watches `input`; the shown documents stay while the new ones load.
 * A load still in flight was sent with the old input: it is cancelled first, as with no document yet
 * the library would hand that same load back instead of starting a new one.
 */
export async function invalidateWatching(client: QueryClient, input: Input): Promise<void> {
  const predicate = (q: { meta?: unknown }) => ((q.meta as DocMeta | undefined)?.watches ?? []).includes(input)
  const fetching = client
    .getQueryCache()
    .findAll({ predicate, fetchStatus: 'fetching' })
    .map((q) => q.queryHash)
  await client.cancelQueries({ predicate })
  abortRequests(client, fetching)
  await client.invalidateQueries({ predicate })
}

/** Store subscriptions for the watched inputs; an equal fix or a change of mode reloads nothing. */
export function watchInputs(client: QueryClient): () => void {
  const offs = [
    locationStore().subscribe((s, prev) => {
      if (!fixEquals(s.fix, prev.fix)) void invalidateWatching(client, 'location')
    }),
    settingsStore().subscribe((s, prev) => {
      if (s.settings.stop !== prev.settings.stop) void invalidateWatching(client, 'stop')
    }),
    reportsStore().subscribe((s, prev) => {
      if (s.codes !== prev.codes) void invalidateWatching(client, 'reports')
    }),
  ]
  return () => offs.forEach((off) => off())
}

/**
 * Watches a document; paused while this screen is hidden. `enabled: false` holds it back until the
 * screen has what the key needs (a selected stop, a chosen destination).
 */
export function useDoc<TFnData, TError, TData, TKey extends QueryKey>(
  options: UseQueryOptions<TFnData, TError, TData, TKey>,
  { enabled = true }: { enabled?: boolean } = {},
): UseQueryResult<TData, TError> {
  const visible = useVisible()
  return useQuery({ ...options, enabled: visible && enabled })
}

/**
 * Reloads one document at once. A load still running (one that hangs, or a retry waiting its turn) is
 * cancelled first, its request with it: without a document the library would hand that same load back,
 * and the press would send nothing until it reached its time limit.
 */
export async function reloadNow(client: QueryClient, key: QueryKey): Promise<void> {
  const fetching = client.getQueryCache().find({ queryKey: key, exact: true })?.state.fetchStatus === 'fetching'
  await client.cancelQueries({ queryKey: key, exact: true })
  if (fetching) abortRequests(client, [hashKey(key)])
  await client.invalidateQueries({ queryKey: key, exact: true })
}

/** "Tekrar dene" and pull-to-refresh: reloads the document; the promise ends with the new load. */
export function useReload(options: { queryKey: QueryKey }): () => Promise<void> {
  const client = useQueryClient()
  const key = options.queryKey
  const hash = hashKey(key)
  return useCallback(() => reloadNow(client, key), [client, hash])
}

/** The document cache and the input subscriptions, around the whole app. */
export function DataRoot({ children, client }: { children?: ReactNode; client?: QueryClient }) {
  const [qc] = useState(() => client ?? createQueryClient())
  useEffect(() => watchInputs(qc), [qc])
  return createElement(QueryClientProvider, { client: qc }, children)
}
