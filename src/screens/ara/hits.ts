// Reading the search document: its groups in the order given and one hit per item, each with
// the texts of its row and the page it opens. Keys are read with defaults; an item that is not
// an object is left out, and a hit without its key leads nowhere.

import { ContentItem, list, maps, Place, type JsonMap } from '../../data/records'
import { catIcon } from '../../ui/category/icons'
import { cardPath } from '../../ui/cards/paths'
import { shown as text } from '../../ui/cards/text'

/** At most this many hits are shown per group. */
export const HITS_PER_GROUP = 6

const BUS = catIcon('bus').code
const NEWS = 0xe344

export interface ResultGroup {
  title: string
  kind: string
  items: JsonMap[]
}

export interface Hit {
  title: string
  subtitle: string
  glyph: number
  /** The page the hit opens; null when the item lacks its key. */
  path: string | null
}

/** The groups of a search document; a missing or broken "groups" means none. */
export function readGroups(doc: unknown): ResultGroup[] {
  return maps(doc, 'groups').map((g) => ({
    title: text(g.title),
    kind: text(g.kind),
    items: maps(g, 'items').slice(0, HITS_PER_GROUP),
  }))
}

export function hitOf(kind: string, item: JsonMap): Hit {
  switch (kind) {
    case 'places': {
      const p = new Place(item)
      return { title: p.name, subtitle: p.category, glyph: catIcon(p.icon).code, path: cardPath.place(p.slug) }
    }
    case 'stops': {
      const lines = list(item, 'lines').map(text).filter((l) => l !== '')
      return { title: text(item.name), subtitle: 'Durak · ' + lines.join(', '), glyph: BUS, path: cardPath.stop(item.code) }
    }
    case 'lines':
      return { title: 'Hat ' + text(item.code), subtitle: text(item.name), glyph: BUS, path: cardPath.line(item.code) }
    default: {
      const c = new ContentItem(item)
      const ago = c.timeAgo
      return {
        title: c.title,
        subtitle: ago ? `${c.kicker} · ${ago}` : c.kicker,
        glyph: NEWS,
        path: cardPath.content(c.slug),
      }
    }
  }
}
