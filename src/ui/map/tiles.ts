// The city tile layer that every map draws: the service's own 256-px XYZ tiles, recoloured by the
// palette's night or day matrix. Loaded only with a map (it pulls in Leaflet).

import L from 'leaflet'
import { TILE_URL } from '../../config'
import { ensureTileFilters, tileFilterCss } from './matrix'
import { fetchTile } from './tileFetch'

export interface CityTilesOptions {
  /** Palette flag: true draws the night matrix. */
  dark: boolean
  /** The deepest zoom with tiles of its own; deeper zooms enlarge these. 19 unless a map says. */
  maxNativeZoom?: number
  /** Template; the service's tile path unless a test says otherwise. */
  url?: string
}

export interface CityTileLayer extends L.TileLayer {
  /** Recolours every tile for the palette; nothing is fetched again. */
  setDark(dark: boolean): void
}

const FADE_MS = 100
const FILTER_VAR = '--tv-tile-filter'

type TileEl = HTMLImageElement & { _tvAbort?: AbortController; _tvUrl?: string }

// Leaflet keeps this helper private; its tiles are `{ el, coords, current, loaded, active }`.
interface GridTile {
  el: HTMLElement
  current: boolean
  loaded?: number
  active?: boolean
}

/** CSS pixels a tile reaches past its right and bottom edges, under its neighbours. */
const BLEED = 2

function release(img: TileEl): void {
  if (img._tvUrl) URL.revokeObjectURL(img._tvUrl)
  img._tvUrl = undefined
}

const Layer = L.TileLayer.extend({
  createTile(this: L.TileLayer & { _tvDone?: never }, coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const img = document.createElement('img') as TileEl
    img.alt = ''
    img.decoding = 'async'
    img.style.filter = `var(${FILTER_VAR})`
    // The strip beyond the edges (see `_addTile`); Leaflet's additive blend would double it.
    img.style.boxSizing = 'content-box'
    img.style.padding = `0 ${BLEED}px ${BLEED}px 0`
    img.style.mixBlendMode = 'normal'
    const url = this.getTileUrl(coords)
    const abort = new AbortController()
    img._tvAbort = abort
    fetchTile(url, abort.signal).then(
      (blob) => {
        const objectUrl = URL.createObjectURL(blob)
        // Kept while the tile lives: the strip beneath draws from it too.
        img._tvUrl = objectUrl
        img.onload = () => done(undefined, img)
        img.onerror = () => {
          release(img)
          img.removeAttribute('src')
          img.style.visibility = 'hidden'
          done(new Error('tile decode'), img)
        }
        img.src = objectUrl
        img.style.background = `url("${objectUrl}") 0 0 / ${256 + BLEED}px ${256 + BLEED}px no-repeat`
      },
      (err) => {
        if (abort.signal.aborted) return
        // The square keeps the map background.
        img.style.visibility = 'hidden'
        done(err instanceof Error ? err : new Error('tile'), img)
      },
    )
    return img
  },

  // Load one row and column beyond the visible area ahead of a pan.
  _getTiledPixelBounds(this: unknown, center: L.LatLng): L.Bounds {
    const b = (L.TileLayer.prototype as unknown as { _getTiledPixelBounds(c: L.LatLng): L.Bounds })._getTiledPixelBounds.call(this, center)
    const pad = L.point(256, 256)
    return L.bounds(b.min!.subtract(pad), b.max!.add(pad))
  },

  // Every tile is its own composited layer (Leaflet's 3D translate), so a pinch only moves and
  // scales them. Under a fractional scale each layer smooths its own edges, and where two tiles
  // meet a hairline of the map's background showed through. So each tile reaches BLEED px past
  // its right and bottom edges with its own picture drawn a little larger beneath it, and a tile
  // lies under its right and lower neighbours: the strip fills only what their smoothed edges let
  // through, and every picture keeps its exact place.
  _addTile(this: { _tiles: Record<string, GridTile>; _tileCoordsToKey(c: L.Coords): string }, coords: L.Coords, container: HTMLElement) {
    ;(L.GridLayer.prototype as unknown as { _addTile(c: L.Coords, el: HTMLElement): void })._addTile.call(this, coords, container)
    const el = this._tiles[this._tileCoordsToKey(coords)]?.el
    if (el) el.style.zIndex = String(coords.x + coords.y)
  },

  _removeTile(this: { _tiles: Record<string, GridTile> }, key: string) {
    const t = this._tiles[key]
    ;(t?.el as TileEl | undefined)?._tvAbort?.abort()
    if (t) release(t.el as TileEl)
    return (L.TileLayer.prototype as unknown as { _removeTile(k: string): unknown })._removeTile.call(this, key)
  },

  _abortLoading(this: { _tiles: Record<string, GridTile & { coords: L.Coords }>; _tileZoom: number }) {
    for (const key in this._tiles) {
      const t = this._tiles[key]
      if (t.coords.z !== this._tileZoom && !t.loaded) (t.el as TileEl)._tvAbort?.abort()
    }
    return (L.TileLayer.prototype as unknown as { _abortLoading(): unknown })._abortLoading.call(this)
  },

  // Leaflet's fade runs 200 ms; tiles here fade in over 100 ms.
  _updateOpacity(this: {
    _map: unknown
    _container: HTMLElement
    options: L.TileLayerOptions
    _tiles: Record<string, GridTile>
    _noPrune: boolean
    _fadeFrame: number
    _pruneTiles(): void
    _onOpaqueTile(t: GridTile): void
    _updateOpacity(): void
  }) {
    if (!this._map) return
    L.DomUtil.setOpacity(this._container, this.options.opacity ?? 1)
    const now = Date.now()
    let nextFrame = false
    let willPrune = false
    for (const key in this._tiles) {
      const tile = this._tiles[key]
      if (!tile.current || !tile.loaded) continue
      const fade = Math.min(1, (now - tile.loaded) / FADE_MS)
      L.DomUtil.setOpacity(tile.el, fade)
      if (fade < 1) nextFrame = true
      else {
        if (tile.active) willPrune = true
        else this._onOpaqueTile(tile)
        tile.active = true
      }
    }
    if (willPrune && !this._noPrune) this._pruneTiles()
    if (nextFrame) {
      L.Util.cancelAnimFrame(this._fadeFrame)
      this._fadeFrame = L.Util.requestAnimFrame(this._updateOpacity, this)
    }
  },

  setDark(this: L.TileLayer, dark: boolean) {
    this.getContainer()?.style.setProperty(FILTER_VAR, tileFilterCss(dark))
    ;(this as unknown as { _tvDark: boolean })._tvDark = dark
  },

  onAdd(this: L.TileLayer & { _tvDark: boolean }, map: L.Map) {
    ;(L.TileLayer.prototype as unknown as { onAdd(m: L.Map): unknown }).onAdd.call(this, map)
    this.getContainer()?.style.setProperty(FILTER_VAR, tileFilterCss(this._tvDark))
    return this
  },
}) as unknown as new (url: string, o: L.TileLayerOptions) => CityTileLayer

/** A fresh city tile layer for one map. */
export function cityTiles(opts: CityTilesOptions): CityTileLayer {
  ensureTileFilters()
  const layer = new Layer(opts.url ?? TILE_URL, {
    tileSize: 256,
    zoomOffset: 0,
    detectRetina: false,
    maxNativeZoom: opts.maxNativeZoom ?? 19,
    minZoom: 0,
    maxZoom: 22,
    // With the one row ahead already loaded, one more stays: two beyond the visible area.
    keepBuffer: 1,
    updateWhenIdle: false,
    className: 'tv-city-tiles',
  })
  ;(layer as unknown as { _tvDark: boolean })._tvDark = opts.dark
  return layer
}
