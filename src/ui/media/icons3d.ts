// The names of the 3D icons the app draws (after the emoji they picture). Each has a picture at
// "assets/icons3d/<name>.png", made by `npm run icons3d`; a test checks that every one exists.

export const ICON3D_NAMES = [
  'bank',
  'bed',
  'bread',
  'briefcase',
  'building_construction',
  'bus',
  'bus_stop',
  'calendar',
  'camera_with_flash',
  'classical_building',
  'construction',
  'crescent_moon',
  'deciduous_tree',
  'dog_face',
  'dollar_banknote',
  'dove',
  'droplet',
  'fire',
  'fork_and_knife_with_plate',
  'framed_picture',
  'fuel_pump',
  'high_voltage',
  'hospital',
  'hot_beverage',
  'hourglass_not_done',
  'house_with_garden',
  'key',
  'label',
  'light_bulb',
  'magnifying_glass_tilted_left',
  'megaphone',
  'memo',
  'money_bag',
  'mosque',
  'newspaper',
  'office_building',
  'oncoming_bus',
  'oncoming_taxi',
  'performing_arts',
  'person_walking',
  'pill',
  'popcorn',
  'round_pushpin',
  'school',
  'shopping_bags',
  'shopping_cart',
  'soccer_ball',
  'sparkles',
  'speaker_high_volume',
  'sun_behind_small_cloud',
  'telephone_receiver',
  'wastebasket',
  'world_map',
] as const

export type Icon3DName = (typeof ICON3D_NAMES)[number]

const known: ReadonlySet<string> = new Set(ICON3D_NAMES)

/** For names that arrive as plain text: true when the app has that picture. */
export function isIcon3DName(name: unknown): name is Icon3DName {
  return typeof name === 'string' && known.has(name)
}

/** The picture's address inside the app. */
export function icon3dUrl(name: Icon3DName, base = '/'): string {
  return `${base}assets/icons3d/${encodeURIComponent(name)}.png`
}
