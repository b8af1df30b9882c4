// Place categories, category lists and place pages.

import { Api } from '../api'
import { locationStore } from '../location'
import { doc } from '../query'

const fix = () => locationStore().getState().fix

export const categoriesProvider = doc({ key: ['categories'] as const, load: () => Api.i.categories() })

/** The places of a category (or of every category), nearest first when there is a fix. */
export const placesProvider = (category: string | null) =>
  doc({ key: ['places', category] as const, load: () => Api.i.places(category, fix()), watches: ['location'] })

export const placeProvider = (slug: string) => doc({ key: ['place', slug] as const, load: () => Api.i.place(slug) })

/** The whole place page. */
export const placeFullProvider = (slug: string) =>
  doc({ key: ['placeFull', slug] as const, load: () => Api.i.placeFull(slug, fix()), watches: ['location'] })
