// Stands in for the weather sheet until the home header's sheet is merged.

import type { JsonMap } from '../../../data/records'

export function openWeatherSheet(weather: JsonMap): void {
  void weather
}
