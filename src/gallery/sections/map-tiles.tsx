/*
 * Shows the city map in a fixed 358 by 300 box, clamped to the city's bounds, and puts each camera
 * it reports on `window.__cityCamera`.
 */
import { CITY_BOUNDS, CITY_CENTER } from '../../config'
import { CityMap } from '../../ui/map/CityMap'
import type { Camera } from '../../ui/map/camera'

declare global {
  interface Window {
    __cityCamera?: Camera | null
  }
}

function Demo() {
  return (
    <CityMap
      center={CITY_CENTER}
      zoom={14}
      clamp={CITY_BOUNDS}
      onCamera={(c) => (window.__cityCamera = c)}
      style={{ width: 358, height: 300, borderRadius: 18 }}
    />
  )
}

export default { title: 'Şehir haritası döşemeleri', Demo }
