// The route table: five tab roots in the shell, the pages pushed over it, and five short paths that
// only redirect. Patterns are matched as the router matches them (./match); the page stack is the
// app's own.

import type { ComponentType, ReactNode } from 'react'
import { skyVar } from '../sky/sky'
import { lazyScreen, type LazyOptions, type LazyScreen } from './lazy'
import { matchPattern } from './match'
import { setPreloader } from '../sky/preload'
import { afterNextPaint } from '../sky/afterPaint'
import { NotFoundScreen } from './not-found'
import { HomeScreen } from '../screens/home/HomeScreen'
import { TAB_FACES, type TabFace } from './tabs'

// Every screen but the home feed loads its code when first wanted.
const PAGE: LazyOptions = { background: skyVar.bg, back: true }
const TAB: LazyOptions = { background: skyVar.bg }
const later = <P extends object>(load: () => Promise<ComponentType<P>>, opts = PAGE) => lazyScreen(load, opts)

const Harita = later(() => import('../screens/harita/HaritaScreen').then((m) => m.HaritaScreen), TAB)
const Emlak = later(() => import('../screens/emlak/EmlakScreen').then((m) => m.EmlakScreen), TAB)
const Kesfet = later(() => import('../screens/kesfet/KesfetScreen').then((m) => m.KesfetScreen), TAB)
const Menu = later(() => import('../screens/menu/MenuScreen').then((m) => m.MenuScreen), TAB)
const Story = later(() => import('../screens/stories/StoryViewer').then((m) => m.StoryViewer), { background: '#000000', back: true })
const Content = later(() => import('../screens/icerik/ContentScreen').then((m) => m.ContentScreen))
const Ilan = later(() => import('../screens/emlak/IlanScreen').then((m) => m.IlanScreen))
const Piyasa = later(() => import('../screens/emlak/PiyasaScreen').then((m) => m.PiyasaScreen))
const Line = later(() => import('../screens/harita/LineScreen').then((m) => m.LineScreen))
const Stop = later(() => import('../screens/harita/StopScreen').then((m) => m.StopScreen))
const Pharmacy = later(() => import('../screens/harita/PharmacyScreen').then((m) => m.PharmacyScreen))
const Namaz = later(() => import('../screens/menu/NamazScreen').then((m) => m.NamazScreen))
const Market = later(() => import('../screens/menu/MarketScreen').then((m) => m.MarketScreen))
const Numbers = later(() => import('../screens/menu/NumbersScreen').then((m) => m.NumbersScreen))
const Place = later(() => import('../screens/kesfet/PlaceScreen').then((m) => m.PlaceScreen))
const Category = later(() => import('../screens/kesfet/CategoryScreen').then((m) => m.CategoryScreen))
const News = later(() => import('../screens/icerik/NewsScreen').then((m) => m.NewsScreen))
const Ara = later(() => import('../screens/ara/AraScreen').then((m) => m.AraScreen), { background: skyVar.base, back: true })
const Chain = later(() => import('../screens/city/ChainScreen').then((m) => m.ChainScreen))
const Deals = later(() => import('../screens/city/DealsScreen').then((m) => m.DealsScreen))
const Fuel = later(() => import('../screens/city/FuelScreen').then((m) => m.FuelScreen))
const Jobs = later(() => import('../screens/city/JobsScreen').then((m) => m.JobsScreen))
const Cinema = later(() => import('../screens/city/CinemaScreen').then((m) => m.CinemaScreen))
const Talep = later(() => import('../screens/city/talep/TalepScreen').then((m) => m.TalepScreen))
const Taxi = later(() => import('../screens/city/TaxiScreen').then((m) => m.TaxiScreen))
const Outage = later(() => import('../screens/city/outage/OutageScreen').then((m) => m.OutageScreen))
const Football = later(() => import('../screens/city/FootballScreen').then((m) => m.FootballScreen))

/** What a screen is built from: its path parameters, its query and the object handed over with it. */
export interface RouteArgs {
  params: Record<string, string>
  query: URLSearchParams
  extra: unknown
}

export interface TabRoute extends TabFace {
  build(a: RouteArgs): ReactNode
  /** Starts loading the screen's code. */
  preload(): Promise<void>
}

export type PageKind = 'pushed' | 'reveal' | 'story'

export interface PageRoute {
  path: string
  kind: PageKind
  /** Where the page's back control goes when nothing lies beneath it. */
  backRoot: string
  build(a: RouteArgs): ReactNode
  /** Starts loading the screen's code. */
  preload(): Promise<void>
}

/** A query value, or undefined when the query lacks it. */
const q = (a: RouteArgs, name: string) => a.query.get(name) ?? undefined

const loaded = () => Promise.resolve()

export const TABS: readonly TabRoute[] = [
  { ...TAB_FACES[0], build: () => <HomeScreen />, preload: loaded },
  { ...TAB_FACES[1], build: (a) => <Harita.Screen hat={q(a, 'hat')} hedef={q(a, 'hedef')} />, preload: Harita.preload },
  { ...TAB_FACES[2], build: () => <Emlak.Screen />, preload: Emlak.preload },
  { ...TAB_FACES[3], build: () => <Kesfet.Screen />, preload: Kesfet.preload },
  { ...TAB_FACES[4], build: () => <Menu.Screen />, preload: Menu.preload },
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

function page<P extends object>(
  path: string,
  screen: LazyScreen<P> | null,
  props: (a: RouteArgs) => P,
  kind: PageKind = 'pushed',
  backRoot = '/',
): PageRoute {
  return screen
    ? { path, kind, backRoot, build: (a) => <screen.Screen {...props(a)} />, preload: screen.preload }
    : { path, kind, backRoot, build: () => <NotFoundScreen />, preload: loaded }
}

const none = () => ({})

export const PAGES: readonly PageRoute[] = [
  page('/hikaye', Story, (a) => storyArgs(a.extra), 'story'),
  page('/icerik/:slug', Content, (a) => ({ slug: a.params.slug })),
  page('/emlak/:id', Ilan, (a) => ({ id: a.params.id }), 'pushed', '/emlak'),
  page('/emlak-piyasa', Piyasa, none),
  page('/hat/:code', Line, (a) => ({ code: a.params.code })),
  page('/durak/:code', Stop, (a) => ({ code: a.params.code })),
  page('/eczane', Pharmacy, none),
  page('/namaz', Namaz, none),
  page('/piyasa', Market, none),
  page('/numaralar', Numbers, none),
  page('/mekan/:slug', Place, (a) => ({ slug: a.params.slug }), 'pushed', '/kesfet'),
  page('/kategori/:slug', Category, (a) => ({ slug: a.params.slug, ad: q(a, 'ad') })),
  page('/liste/:kind', News, (a) => ({ kind: a.params.kind })),
  page('/ara', Ara, none, 'reveal'),
  page('/zincir/:key', Chain, (a) => ({ chainKey: a.params.key }), 'pushed', '/kesfet'),
  page('/firsatlar', Deals, none),
  page('/akaryakit', Fuel, none),
  page('/is', Jobs, none),
  page('/sinema', Cinema, none),
  page('/talep', Talep, (a) => ({ konu: q(a, 'konu'), yer: q(a, 'yer') })),
  page('/taksi', Taxi, none),
  page('/kesintiler', Outage, none),
  page('/futbol', Football, none),
]

/** Any location that matches nothing: a Turkish page with a way home. It is small enough to ship. */
export const NOT_FOUND: PageRoute = page('*', null, none)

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

/**
 * The route for a path and query. A redirect is followed first (its query dropped); the location
 * that comes out is the one to show in the address bar.
 */
export function resolve(path: string, search: string): Resolved {
  for (const [from, to] of Object.entries(REDIRECTS)) {
    if (matchPattern(from, path)) return resolve(to, '')
  }
  for (const tab of TABS) {
    if (matchPattern(tab.path, path)) return { type: 'tab', tab, path: tab.path, search }
  }
  for (const route of PAGES) {
    const params = matchPattern(route.path, path)
    if (params) return { type: 'page', route, params, path, search }
  }
  return { type: 'page', route: NOT_FOUND, params: {}, path, search }
}

/** Starts loading the screen an app path leads to (a redirect's target, a tab, a page). */
export function preloadRoute(to: string): void {
  if (!to.startsWith('/') || to.startsWith('//')) return
  const q = to.search(/[?#]/)
  const r = resolve(q < 0 ? to : to.slice(0, q), '')
  void (r.type === 'tab' ? r.tab.preload() : r.route.preload())
}

// On touch-down the code starts once the touch's own frame is painted: the script and style tags
// a first load adds to the document are work that frame need not wait for.
setPreloader((to) => void afterNextPaint(() => preloadRoute(to)))
