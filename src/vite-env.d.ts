/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, so readers must handle undefined: vite.config.ts falls back to an empty string, then
   * strips trailing slashes.
   */
  readonly VITE_SERVICE_ORIGIN?: string
  readonly VITE_CITY_CENTER?: string
  readonly VITE_CITY_BOUNDS?: string
  readonly VITE_DIRECTIONS_URL?: string
  readonly VITE_JOBS_SITE?: string
  readonly VITE_CINEMA_SITE?: string
  readonly VITE_VIDEO_EMBED_URL?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
