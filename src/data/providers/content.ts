// Search, content lists and content pages.

import { Api } from '../api'
import { doc } from '../query'

export const searchProvider = (text: string) => doc({ key: ['search', text] as const, load: () => Api.i.search(text) })

/** The items of one kind ("haberler", "etkinlikler", "duyurular", "vefat"). */
export const newsProvider = (kind: string) => doc({ key: ['news', kind] as const, load: () => Api.i.feed(kind) })

export const contentProvider = (slug: string) =>
  doc({ key: ['content', slug] as const, load: () => Api.i.content(slug) })
