// The cheapest fuel prices of one district and the exchange rates, as small tiles. With no tile
// to show the section draws nothing at all.

import { useNav } from '../../../ui/nav'
import { skyVar } from '../../../sky/sky'
import { T } from '../../../sky/text'
import type { JsonMap } from '../../../data/records'
import { SectionHead } from '../../../ui/cards/SectionHead'
import { oneLine } from '../../../sky/lines'
import { marketSubtitle, marketTiles, type MarketTile } from './feedText'
import { Rail } from './feedRail'
import { cardSurface } from '../../../sky/surfaces'

export interface MarketsProps {
  fx: JsonMap | null
  fuel: JsonMap | null
}

/**
 * The width of 132 has to match the one Markets gives the Rail, whose slots do not shrink; the
 * height of 100% fills the slot's 92. The empty span takes the spare height, which keeps price and
 * note at the bottom edge.
 */
function Tile({ tile }: { tile: MarketTile }) {
  return (
    <div
      data-market-tile=""
      style={{
        width: 132,
        height: '100%',
        boxSizing: 'border-box',
        padding: 14,
        ...cardSurface,
        borderRadius: 20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ ...T.label(skyVar.muted), ...oneLine }}>{tile.label}</div>
      <span style={{ flex: 1 }} />
      <div style={{ ...T.serif(skyVar.ink, 20, { w: 600, h: 1.0 }), whiteSpace: 'nowrap' }}>{tile.value + ' ₺'}</div>
      <div style={{ ...T.custom(skyVar.muted, 10.5, 500), ...oneLine }}>{tile.note}</div>
    </div>
  )
}

/**
 * The tiles have no tap of their own, so the Rail gets a label: that makes the rail itself a
 * focusable region the arrow keys can scroll.
 */
export function Markets({ fx, fuel }: MarketsProps) {
  const nav = useNav()
  // Two priced fuels and three readable rates give a count of 5, with tiles[0] and tiles[1] the
  // fuels and tiles[2] to tiles[4] the rates.
  const tiles = marketTiles(fx, fuel)
  if (tiles.length === 0) return null
  return (
    <div data-section="markets">
      <SectionHead title="Piyasa" subtitle={marketSubtitle(fuel)} actionLabel="Akaryakıt" onAction={() => nav.push('/akaryakit')} />
      <Rail count={tiles.length} width={132} height={92} gap={10} label="Piyasa" card={(i) => <Tile tile={tiles[i]} />} />
    </div>
  )
}
