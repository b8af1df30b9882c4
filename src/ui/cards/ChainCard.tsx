// The retail chains of a place category: a rail of chain cards in their brand colours, between
// the headings "Zincirler" and "Diğer işletmeler". Shows nothing at all without chains.

import type { CSSProperties } from 'react'
import { argbCss, skyHex, skyVar, useSky, withOpacity } from '../../sky/sky'
import { FONT, T } from '../../sky/text'
import { lines, oneLine } from '../../sky/lines'
import { chainsProvider } from '../../data/providers/city'
import { useDoc } from '../../data/query'
import { maps, type JsonMap } from '../../data/records'
import { Net } from '../media/net'
import { Press } from '../../sky/press'
import { Rise, stagger } from '../../sky/rise'
import { shadowBlur } from '../../sky/surfaces'
import { useNav } from '../nav'
import { cardPath } from './paths'
import { chainDeals, isLight, nearestLine, shown, towardBlack } from './text'

/**
 * ChainStrip reads a category's chains from one loaded document and hands each record to a
 * ChainCard, wrapped in a Rise that staggers the entrance. ChainCard first turns the untyped
 * record into display values with the helpers of text.ts, then lets the brand colour decide the
 * gradient, the shadow, the text colour and the badge colours. A tap pushes the path built from
 * the chain's key. The shadow constants tie the two together: the card draws its shadow with them
 * and the rail reserves room by them.
 */
const NEAR_BLACK = '#1A1A1A'
/**
 * Feeds both the card's boxShadow and SHADOW_ROOM, so a change here moves the rail's padding and
 * its negative margins along with the shadow.
 */
const SHADOW_Y = 8
const SHADOW_BLUR = shadowBlur(18)
/** How far a card's shadow reaches above and below the card. */
const SHADOW_ROOM = { top: Math.ceil(SHADOW_BLUR - SHADOW_Y), bottom: Math.ceil(SHADOW_BLUR + SHADOW_Y) }

/**
 * `pad` is a CSS padding shorthand. The zero margin removes the browser's default h2 margins, so
 * that `pad` alone sets the space around a heading.
 */
const heading = (pad: string): CSSProperties => ({ margin: 0, padding: pad, ...T.serif(skyVar.ink, 22, { w: 600 }) })

export function ChainStrip({ category }: { category: string }) {
  const { data } = useDoc(chainsProvider(category))
  const chains = maps(data, 'chains')
  // Returns after the hook has run, which keeps the hook order the same whether or not there are
  // chains. The second heading goes too, since it only makes sense as a contrast to the rail above
  // it.
  if (chains.length === 0) return null
  return (
    <div data-chain-strip="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <h2 style={heading('14px 20px 10px')}>Zincirler</h2>
      <div
        data-chain-rail=""
        style={{
          height: 150,
          boxSizing: 'content-box',
          display: 'flex',
          gap: 10,
          // Room for the cards' shadows, which a scrolling row would clip; the margins give it back.
          padding: `${SHADOW_ROOM.top}px 16px ${SHADOW_ROOM.bottom}px`,
          margin: `-${SHADOW_ROOM.top}px 0 -${SHADOW_ROOM.bottom}px`,
          overflowX: 'auto',
          overflowY: 'hidden',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
        }}
      >
        {chains.map((c, i) => (
          <Rise key={i} delay={stagger(i, 40)} distance={14} duration={520} style={{ flex: 'none', height: '100%' }}>
            <ChainCard chain={c} />
          </Rise>
        ))}
      </div>
      <h2 style={heading('22px 20px 8px')}>Diğer işletmeler</h2>
    </div>
  )
}

/**
 * The card is 188 px wide and takes its height from outside: the rail's 150 px reach it through
 * the 100% heights of Rise and Press. Breaking one link of that chain would let the card shrink to
 * its content, and the flexible spacer would no longer push the branch lines to the bottom.
 */
export function ChainCard({ chain }: { chain: JsonMap }) {
  const nav = useNav()
  const sky = useSky()
  // An ARGB number, not a CSS string, because isLight, towardBlack and withOpacity calculate with
  // it; argbCss converts it where a style needs it. The gradient's darker end keeps 72% of each
  // channel, so a channel of 200 becomes 144.
  const c = skyHex(sky, chain.color)
  // The limit is a luminance of 0.55. Pure yellow has 0.2126 + 0.7152 = 0.9278 and gets near-black
  // text; pure red has 0.2126 and gets white.
  const light = isLight(c)
  const f = light ? NEAR_BLACK : '#FFFFFF'
  // An empty text counts as no logo. The white tile is then left out and the name grows from 19 to
  // 24 px.
  const logo = typeof chain.logo === 'string' && chain.logo !== '' ? chain.logo : null
  // A whole number, never negative: 2.7 gives 2, while 0.5 gives 0 and hides the badge.
  const deals = chainDeals(chain)
  const near = nearestLine(chain)
  // Null when the key is missing or empty. The card is still drawn, but Press gets no tap handler.
  const path = cardPath.chain(chain.key)
  return (
    <Press onTap={path ? () => nav.push(path) : undefined} scale={0.96} haptic style={{ height: '100%' }}>
      <div
        data-chain-card=""
        style={{
          width: 188,
          height: '100%',
          boxSizing: 'border-box',
          padding: 14,
          borderRadius: 24,
          background: `linear-gradient(to bottom right, ${argbCss(c)}, ${argbCss(towardBlack(c, 0.28))})`,
          boxShadow: `0 ${SHADOW_Y}px ${SHADOW_BLUR}px ${argbCss(withOpacity(c, 0.28))}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          {logo && (
            <div style={{ width: 40, height: 40, flex: 'none', borderRadius: 12, background: '#FFFFFF', padding: 5, boxSizing: 'border-box', marginRight: 8 }}>
              <Net src={logo} fit="contain" radius={0} />
            </div>
          )}
          <div
            data-chain-name=""
            style={{
              flex: 1,
              minWidth: 0,
              fontFamily: FONT.display,
              fontSize: logo ? 19 : 24,
              lineHeight: 1.0,
              fontWeight: 800,
              fontVariationSettings: "'wght' 780, 'wdth' 88",
              color: f,
              ...oneLine,
            }}
          >
            {shown(chain.name)}
          </div>
          {deals > 0 && (
            <span
              data-chain-deals=""
              style={{
                flex: 'none',
                marginLeft: 6,
                padding: '3px 7px',
                borderRadius: 99,
                background: light ? '#000000' : '#FFFFFF',
                ...T.custom(light ? '#FFFFFF' : argbCss(c), 10.5, 700),
                whiteSpace: 'nowrap',
              }}
            >
              {deals} fırsat
            </span>
          )}
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ ...T.custom(f, 15, 680) }}>{shown(chain.branches)} şube</div>
        {near !== null && (
          <div
            style={{
              ...T.custom(light ? 'rgba(26, 26, 26, 0.8)' : 'rgba(255, 255, 255, 0.8)', 11.5, 480, { h: 1.3 }),
              ...lines(2),
            }}
          >
            {near}
          </div>
        )}
      </div>
    </Press>
  )
}
