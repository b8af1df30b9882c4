// The lower sections of the feed, one stand-in each until their own files land; each takes what
// the feed gives it and draws nothing.

import type { ContentItem, JsonMap } from '../../data/records'

export const PrayerWeather = (_: { prayer: JsonMap | null; weather: JsonMap | null }) => null
export const Deals = (_: { deals: JsonMap[] }) => null
export const FootballCard = (_: { football: JsonMap }) => null
export const Events = (_: { items: ContentItem[] }) => null
export const News = (_: { items: ContentItem[] }) => null
export const Videos = (_: { items: ContentItem[] }) => null
export const Cinema = (_: { cinema: JsonMap }) => null
export const EmlakRail = (_: { emlak: JsonMap }) => null
export const PlacesRail = (_: { places: JsonMap[] }) => null
export const Jobs = (_: { jobs: JsonMap }) => null
export const Duty = (_: { pharmacy: JsonMap | null; obituaries: ContentItem[] }) => null
export const Markets = (_: { fx: JsonMap | null; fuel: JsonMap | null }) => null
