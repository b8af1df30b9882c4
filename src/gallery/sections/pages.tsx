/*
 * Shows the sub-page shell with and without a tint and content, then the round buttons on
 * different grounds. The plain buttons sit on the page itself, the glass ones over a photo and
 * over solid white, the two extremes for a see-through surface.
 */
import '../../app/fonts'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { GLYPH, RoundBtn } from '../../ui/page/RoundBtn'
import { SkyPage } from '../../ui/page/SkyPage'
import { photo } from '../fixtures/demo'

/**
 * `relative` with hidden overflow makes the frame the containing block for absolutely positioned
 * content and cuts it at the rounded corners. `as const` keeps `position` a literal type, which
 * React's style type requires. The plain page spreads this and then sets its height to 180; the
 * order matters, since the later key wins.
 */
const frame = { position: 'relative', width: 358, height: 300, overflow: 'hidden', borderRadius: 18, border: `1px solid ${skyVar.line}` } as const

function Demo() {
  return (
    <div style={{ display: 'grid', gap: 14 }}>
      <div data-demo="page-tint" style={frame}>
        <SkyPage tint={skyVar.accent}>
          <div style={{ padding: '0 20px', ...T.title() }}>Sayfa başlığı</div>
          <div style={{ padding: '8px 20px', ...T.body(skyVar.ink2) }}>Yukarıda sayfanın rengiyle bir ışıma, solda geri düğmesi.</div>
        </SkyPage>
      </div>
      <div data-demo="page-plain" style={{ ...frame, height: 180 }}>
        <SkyPage />
      </div>
      <div data-demo="round-buttons" style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <RoundBtn icon={GLYPH.back} label="Geri" glass={false} onTap={() => {}} />
        <RoundBtn icon={GLYPH.share} label="Paylaş" glass={false} onTap={() => {}} />
        <div style={{ display: 'flex', gap: 12, padding: 14, borderRadius: 16, backgroundImage: `url("${photo(4, 400, 200)}")`, backgroundSize: 'cover' }}>
          <RoundBtn icon={GLYPH.close} label="Kapat" glass onTap={() => {}} />
          <RoundBtn icon={GLYPH.share} label="Paylaş" glass onTap={() => {}} />
        </div>
        <div style={{ display: 'flex', gap: 12, padding: 14, borderRadius: 16, background: '#FFFFFF' }}>
          <RoundBtn icon={GLYPH.close} label="Kapat" glass onTap={() => {}} />
        </div>
      </div>
    </div>
  )
}

export default { title: 'Alt sayfa, yuvarlak düğme', Demo }
