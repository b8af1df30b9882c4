/*
 * Draws two samples of the category lookups. A seven-column grid passes fixed keys through catIcon
 * to a flat Glyph, and a list below passes category slugs through cat3d to a still Icon3D with the
 * resolved name printed beside it.
 */
import '../../app/fonts'
import { Glyph } from '../../sky/glyph'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { cat3d, catIcon } from '../../ui/category/icons'
import { Icon3D } from '../../ui/media/icon3d'
import { cardSurface } from '../../sky/surfaces'

/**
 * Each key is also the React key and the tile's title, so keep them distinct. catIcon(k).code is
 * read unchecked, so the lookup has to return an object even for 'bilinmeyen' ("unknown").
 */
const KEYS = ['fork-knife', 'coffee', 'bread', 'bank', 'masks-theater', 'tree', 'bed', 'shopping-bag', 'first-aid', 'hospital', 'soccer-ball', 'bus', 'mosque', 'bilinmeyen']
const SLUGS = ['restoran', 'kafe', 'market', 'akaryakit', 'taksi', 'akaryakıt']

function Demo() {
  return (
    <div>
      <div data-demo="glyphs" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 8 }}>
        {KEYS.map((k) => (
          <div key={k} title={k} style={{ display: 'grid', placeItems: 'center', padding: 8, borderRadius: 12, ...cardSurface }}>
            <Glyph cp={catIcon(k).code} size={24} color={skyVar.ink} />
          </div>
        ))}
      </div>
      <div style={{ marginTop: 10, ...T.small(skyVar.muted) }}>
        {SLUGS.map((s) => (
          <div key={s} style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 4 }}>
            <Icon3D name={cat3d(s)} size={30} animate={false} />
            {s} → {cat3d(s)}
          </div>
        ))}
      </div>
    </div>
  )
}

export default { title: 'Kategori simgeleri', Demo }
