// The route table: five tab roots in the shell, the pages pushed over it, and five short paths that
// only redirect. Patterns are matched with React Router's matcher; the page stack is the app's own.

import type { ReactNode } from 'react'
import { matchPath } from 'react-router'
import {
  ChainScreen,
  CinemaScreen,
  ContentScreen,
  DealsScreen,
  EmlakScreen,
  FootballScreen,
  FuelScreen,
  HaritaScreen,
  IlanScreen,
  JobsScreen,
  LineScreen,
  MarketScreen,
  MenuScreen,
  NamazScreen,
  NewsScreen,
  NumbersScreen,
  OutageScreen,
  PharmacyScreen,
  PiyasaScreen,
  StopScreen,
  TalepScreen,
  TaxiScreen,
} from '../screens/placeholder'
import { CategoryScreen } from '../screens/kesfet/CategoryScreen'
import { KesfetScreen } from '../screens/kesfet/KesfetScreen'
import { PlaceScreen } from '../screens/kesfet/PlaceScreen'
import { NotFoundScreen } from './not-found'
import { AraScreen } from '../screens/ara/AraScreen'
import { StoryViewer } from '../screens/stories/StoryViewer'
import { HomeScreen } from '../screens/home/HomeScreen'

/** What a screen is built from: its path parameters, its query and the object handed over with it. */
export interface RouteArgs {
  params: Record<string, string>
  query: URLSearchParams
  extra: unknown
}

export interface TabRoute {
  index: number
  path: string
  label: string
  /** Code point of the tab's glyph (outlined and filled faces). */
  glyph: number
  build(a: RouteArgs): ReactNode
}

export type PageKind = 'pushed' | 'reveal' | 'story'

export interface PageRoute {
  path: string
  kind: PageKind
  /** Where the page's back control goes when nothing lies beneath it. */
  backRoot: string
  build(a: RouteArgs): ReactNode
}

/** A query value, or undefined when the query lacks it. */
const q = (a: RouteArgs, name: string) => a.query.get(name) ?? undefined

export const TABS: readonly TabRoute[] = [
  { index: 0, path: '/', label: 'Ana sayfa', glyph: 0xe2c2, build: () => <HomeScreen /> },
  { index: 1, path: '/harita', label: 'Ulaşım', glyph: 0xe106, build: (a) => <HaritaScreen hat={q(a, 'hat')} hedef={q(a, 'hedef')} /> },
  { index: 2, path: '/emlak', label: 'Emlak', glyph: 0xe102, build: () => <EmlakScreen /> },
  { index: 3, path: '/kesfet', label: 'Rehber', glyph: 0xe1c8, build: () => <KesfetScreen /> },
  { index: 4, path: '/menu', label: 'Menü', glyph: 0xe464, build: () => <MenuScreen /> },
]

/** The object handed over with "/hikaye": {"groups": [...], "index": n}, read with defaults. */
export function storyArgs(extra: unknown): { groups: Record<string, unknown>[]; index: number } {
  const m = extra !== null && typeof extra === 'object' && !Array.isArray(extra) ? (extra as Record<string, unknown>) : {}
  const groups = Array.isArray(m.groups)
    ? m.groups.filter((g): g is Record<string, unknown> => g !== null && typeof g === 'object' && !Array.isArray(g))
    : []
  const index = typeof m.index === 'number' && Number.isInteger(m.index) ? m.index : 0
  return { groups, index }
}

const page = (path: string, build: PageRoute['build'], kind: PageKind = 'pushed', backRoot = '/'): PageRoute => ({
  path,
  kind,
  backRoot,
  build,
})

export const PAGES: readonly PageRoute[] = [
  page('/hikaye', (a) => <StoryViewer {...storyArgs(a.extra)} />, 'story'),
  page('/icerik/:slug', (a) => <ContentScreen slug={a.params.slug} />),
  page('/emlak/:id', (a) => <IlanScreen id={a.params.id} />, 'pushed', '/emlak'),
  page('/emlak-piyasa', () => <PiyasaScreen />),
  page('/hat/:code', (a) => <LineScreen code={a.params.code} />),
  page('/durak/:code', (a) => <StopScreen code={a.params.code} />),
  page('/eczane', () => <PharmacyScreen />),
  page('/namaz', () => <NamazScreen />),
  page('/piyasa', () => <MarketScreen />),
  page('/numaralar', () => <NumbersScreen />),
  page('/mekan/:slug', (a) => <PlaceScreen slug={a.params.slug} />, 'pushed', '/kesfet'),
  page('/kategori/:slug', (a) => <CategoryScreen slug={a.params.slug} ad={q(a, 'ad')} />),
  page('/liste/:kind', (a) => <NewsScreen kind={a.params.kind} />),
  page('/ara', () => <AraScreen />, 'reveal'),
  page('/zincir/:key', (a) => <ChainScreen chainKey={a.params.key} />, 'pushed', '/kesfet'),
  page('/firsatlar', () => <DealsScreen />),
  page('/akaryakit', () => <FuelScreen />),
  page('/is', () => <JobsScreen />),
  page('/sinema', () => <CinemaScreen />),
  page('/talep', (a) => <TalepScreen konu={q(a, 'konu')} yer={q(a, 'yer')} />),
  page('/taksi', () => <TaxiScreen />),
  page('/kesintiler', () => <OutageScreen />),
  page('/futbol', () => <FootballScreen />),
]

/** Any location that matches nothing: a Turkish page with a way home. */
export const NOT_FOUND: PageRoute = page('*', () => <NotFoundScreen />)

/** Each gives a fixed location; a query on the old path is dropped. */
export const REDIRECTS: Readonly<Record<string, string>> = {
  '/ulasim': '/harita',
  '/hava': '/',
  '/etkinlik': '/liste/etkinlikler',
  '/yayin': '/',
  '/ben': '/menu',
}

export type Resolved =
  | { type: 'tab'; tab: TabRoute; path: string; search: string }
  | { type: 'page'; route: PageRoute; params: Record<string, string>; path: string; search: string }

// Decodes each segment as the router does: an encoded "/" stays inside its parameter.
function decodeSegments(path: string): string {
  return path
    .split('/')
    .map((seg) => {
      try {
        return decodeURIComponent(seg).replace(/\//g, '%2F')
      } catch {
        return seg
      }
    })
    .join('/')
}

function params(p: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(p)) if (v !== undefined) out[k] = v
  return out
}

/**
 * The route for a path and query. A redirect is followed first (its query dropped); the location
 * that comes out is the one to show in the address bar.
 */
export function resolve(path: string, search: string): Resolved {
  const decoded = decodeSegments(path)
  for (const [from, to] of Object.entries(REDIRECTS)) {
    if (matchPath(from, decoded)) return resolve(to, '')
  }
  for (const tab of TABS) {
    if (matchPath(tab.path, decoded)) return { type: 'tab', tab, path: tab.path, search }
  }
  for (const route of PAGES) {
    const m = matchPath(route.path, decoded)
    if (m) return { type: 'page', route, params: params(m.params), path, search }
  }
  return { type: 'page', route: NOT_FOUND, params: {}, path, search }
}
