/*
 * Shows the wordmark at two sizes, the large one animated and the small one still, each in a box
 * whose `data-wordmark` repeats the size for lookup.
 */
import '../../app/fonts'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { Wordmark } from '../../ui/wordmark/wordmark'

function Demo() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 18 }}>
      <div data-wordmark="44">
        <Wordmark size={44} animate />
      </div>
      <div data-wordmark="22" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <Wordmark size={22} animate={false} />
        <span style={T.small(skyVar.muted)}>küçük, hareketsiz</span>
      </div>
    </div>
  )
}

export default { title: 'Şehir yazısı', Demo }
