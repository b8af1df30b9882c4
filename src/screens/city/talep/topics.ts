// The 3D icon of each complaint topic the service names.

import type { Icon3DName } from '../../../ui/media/icons3d'

const ICONS: Readonly<Record<string, Icon3DName>> = {
  yol: 'construction',
  aydinlatma: 'light_bulb',
  temizlik: 'wastebasket',
  park: 'deciduous_tree',
  su: 'droplet',
  ulasim: 'bus',
  hayvan: 'dog_face',
  gurultu: 'speaker_high_volume',
  oneri: 'sparkles',
  isletme: 'shopping_bags',
  diger: 'round_pushpin',
}

/**
 * Own keys only: a key such as "toString" would otherwise find a member inherited by the object.
 * Unknown topics get the same pin as "diger".
 */
export function topicIcon(key: string): Icon3DName {
  return Object.hasOwn(ICONS, key) ? ICONS[key] : 'round_pushpin'
}
