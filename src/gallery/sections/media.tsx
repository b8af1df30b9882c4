/*
 * Lays out remote pictures in small captioned boxes, one per state or fit: loading, failed,
 * cropped, focused and contained. The grid varies the address, `meta` and fit flags passed to
 * `Net`, while the last box nests a `Net` in a moving `KenBurns`. Nothing here holds state, so
 * what a box shows depends on its props and on how its request is answered.
 */
import '../../app/fonts'
import type { ReactNode } from 'react'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { KenBurns } from '../../ui/media/kenburns'
import { Net } from '../../ui/media/net'

// Browser tests answer these paths with generated pictures; "bekle" never arrives.
const P = '/tevelin/img/galeri/'

/**
 * `data-net` sits on the sized box and not on the outer column, so a lookup by label finds the
 * picture's area without the caption. The label is both lookup key and visible text, so changing
 * the wording changes the selector too.
 */
function Frame({ label, children, w = 108, h = 108 }: { label: string; children: ReactNode; w?: number; h?: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div data-net={label} style={{ width: w, height: h }}>
        {children}
      </div>
      <span style={T.small(skyVar.muted)}>{label}</span>
    </div>
  )
}

/**
 * The two "odak" tiles load the same file with the same size and differ only in `fx` and `fy`, so
 * any difference between them comes from the focus point.
 */
function Demo() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 108px)', gap: 12 }}>
        <Frame label="adres yok">
          <Net src="" />
        </Frame>
        <Frame label="hata">
          <Net src={P + 'yok.png'} radius={16} />
        </Frame>
        <Frame label="yükleniyor">
          <Net src={P + 'bekle.png'} radius={16} />
        </Frame>
        <Frame label="panorama">
          <Net src={P + 'panorama.png'} meta={{ w: 4000, h: 1000 }} radius={16} />
        </Frame>
        <Frame label="kırpılmış">
          <Net src={P + 'genis.png'} meta={{ w: 1600, h: 1000 }} radius={16} />
        </Frame>
        <Frame label="odak 0.9">
          <Net src={P + 'odak.png'} meta={{ w: 1000, h: 600, fx: 0.9, fy: 0.5 }} radius={16} />
        </Frame>
        <Frame label="odak yok">
          <Net src={P + 'odak.png'} meta={{ w: 1000, h: 600 }} radius={16} />
        </Frame>
        <Frame label="sığdır">
          <Net src={P + 'panorama.png'} fit="contain" radius={16} />
        </Frame>
        <Frame label="zorla sığdır">
          <Net src={P + 'genis.png'} forceContain radius={16} />
        </Frame>
      </div>
      <Frame label="KenBurns" w={340} h={180}>
        <div style={{ width: '100%', height: '100%', borderRadius: 22, overflow: 'hidden' }}>
          <KenBurns seed={7} period={18000} active>
            <Net src={P + 'genis.png'} meta={{ w: 1600, h: 1000 }} />
          </KenBurns>
        </div>
      </Frame>
    </div>
  )
}

export default { title: 'Uzak resimler', Demo }
