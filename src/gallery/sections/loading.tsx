/*
 * Sets out the loading and empty states side by side: star loaders in three sizes, skeletons with
 * different corner radii, and the quiet message with and without an action.
 */
import '../../app/fonts'
import { skyVar } from '../../sky/sky'
import { Skeleton, StarLoader, Quiet } from '../../sky/loading'

function Demo() {
  // The first three skeletons stand in fixed 110 by 80 boxes, so only the radius differs between
  // them. The last one gets its height and width through its own style instead.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ display: 'flex', gap: 24, alignItems: 'flex-start' }}>
        <StarLoader size={30} />
        <StarLoader size={32} />
        <StarLoader size={44} label="Duraklar yükleniyor" />
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ width: 110, height: 80 }}>
          <Skeleton radius={0} />
        </div>
        <div style={{ width: 110, height: 80 }}>
          <Skeleton radius={8} />
        </div>
        <div style={{ width: 110, height: 80 }}>
          <Skeleton radius={28} />
        </div>
      </div>
      <Skeleton radius={18} style={{ height: 22, width: '70%' }} />
      <div style={{ border: `1px solid ${skyVar.line}`, borderRadius: 18 }}>
        <Quiet title="Sonuç yok" />
      </div>
      <div style={{ border: `1px solid ${skyVar.line}`, borderRadius: 18 }}>
        <Quiet title="Şehre ulaşamadık" message="İnternet bağlantını kontrol edip tekrar dene." actionLabel="Tekrar dene" onAction={() => {}} />
      </div>
    </div>
  )
}

export default { title: 'Yükleniyor ve boş', Demo }
