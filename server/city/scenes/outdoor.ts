// Scenes under the open sky: landscapes, parks, monuments, mosques, streets, houses, plots of land, hotels,
// hospitals, the hot springs and the football ground.

import { arches, building, dome, hsl, minaret, people, ridge, sky, tree, windows, grad, type Painter } from './canvas'

/**
 * Paints outdoor scenes as SVG strings appended to c.out, back to front. Most painters fix a
 * horizon hz, call sky with it, cover the part below with ground and then place buildings, trees
 * or people on that line. The baths and the football pitch have no horizon and start from a full
 * background instead. Wide subjects are centred on c.w * c.fx by subtracting half their width, so
 * changing a width keeps the centre in place. The shapes that several scenes need come from the
 * helpers in canvas, and one scene builds on another by calling it first.
 */
export const outdoor = {
  manzara(c) {
    const hz = c.h * c.r.range(0.45, 0.6)
    sky(c, hz)
    const hue = c.r.pick([95, 110, 40, 30])
    // Ridges go from far to near, each lower on the canvas than the last. The water comes before
    // the nearest ridge, so that ridge can cover its near shore.
    ridge(c, hz - c.h * 0.05, c.h * 0.12, hsl(220, 20, 62))
    ridge(c, hz + c.h * 0.02, c.h * 0.1, hsl(hue, 30, 45))
    if (c.r.chance(0.5)) c.out.push(`<ellipse cx="${c.w * c.fx}" cy="${hz + c.h * 0.18}" rx="${c.w * 0.35}" ry="${c.h * 0.07}" fill="${hsl(200, 45, 55)}"/>`)
    ridge(c, hz + c.h * 0.2, c.h * 0.08, hsl(hue, 35, 33))
    for (let i = 0; i < 6; i++) tree(c, c.r.range(0, c.w), c.h * c.r.range(0.85, 1), c.h * c.r.range(0.12, 0.22))
  },
  park(c) {
    const hz = c.h * 0.45
    sky(c, hz, 'day')
    c.out.push(`<rect y="${hz}" width="${c.w}" height="${c.h - hz}" fill="${hsl(100, 42, 45)}"/>`)
    const px = c.w * c.fx
    // The path widens from 4% of the width at the horizon to 60% at the bottom edge, which gives
    // the lawn its depth.
    c.out.push(`<path d="M${px - c.w * 0.02} ${hz} L${px + c.w * 0.02} ${hz} L${px + c.w * 0.3} ${c.h} L${px - c.w * 0.3} ${c.h} Z" fill="#D9C7A3"/>`)
    for (let i = 0; i < 10; i++) {
      const x = c.r.range(0, c.w)
      const y = hz + c.r.range(0.05, 1) * (c.h - hz)
      // Size grows with distance below the horizon, for perspective. With a height of 800 the
      // horizon is at 360: a tree at 382 gets about 50, one at the bottom edge 426.
      tree(c, x, y, (y - hz) * 0.9 + 30)
    }
    // Placed in the half away from the path: at 0.2 of the width when fx is above 0.5, otherwise
    // at 0.8.
    c.out.push(`<ellipse cx="${c.w * (c.fx > 0.5 ? 0.2 : 0.8)}" cy="${hz + (c.h - hz) * 0.3}" rx="${c.w * 0.12}" ry="${c.h * 0.04}" fill="${hsl(200, 50, 60)}"/>`)
    people(c, c.h * 0.92, 3, c.h * 0.07)
  },
  tarih(c) {
    const hz = c.h * 0.68
    sky(c, hz)
    c.out.push(`<rect y="${hz}" width="${c.w}" height="${c.h - hz}" fill="#CBB893"/>`)
    const stone = hsl(c.r.range(30, 42), 30, c.r.range(58, 70))
    const bw = c.w * 0.62
    // At 0.62 of the width the wall lies wholly inside the picture only for fx between 0.31 and
    // 0.69; beyond that the canvas edge cuts it.
    const bx = c.w * c.fx - bw / 2
    const bh = c.h * 0.36
    if (c.r.chance(0.5)) {
      // A castle: walls with crenellations and towers.
      c.out.push(`<rect x="${bx}" y="${hz - bh}" width="${bw}" height="${bh}" fill="${stone}"/>`)
      // The step is twice the block's width, so blocks and gaps are equal. Each starts 14 above
      // the wall and is 16 high, and the 2 pixels of overlap hide the seam.
      for (let x = bx; x < bx + bw; x += bw / 14) c.out.push(`<rect x="${x}" y="${hz - bh - 14}" width="${bw / 28}" height="16" fill="${stone}"/>`)
      // Both towers straddle an end of the wall, half outside and half inside, and rise 1.4 times
      // its height.
      for (const tx of [bx - bw * 0.06, bx + bw * 0.94]) c.out.push(`<rect x="${tx}" y="${hz - bh * 1.4}" width="${bw * 0.12}" height="${bh * 1.4}" fill="${hsl(35, 28, 55)}"/>`)
      arches(c, bx + bw * 0.35, hz, bw * 0.3, bh * 0.7, 1, '#3E3328')
    } else {
      // A madrasa: a portal with arches and a dome.
      c.out.push(`<rect x="${bx}" y="${hz - bh}" width="${bw}" height="${bh}" fill="${stone}"/>`)
      dome(c, bx + bw / 2, hz - bh, bw * 0.2, hsl(200, 15, 55))
      arches(c, bx + bw * 0.06, hz, bw * 0.88, bh * 0.8, 5, '#4A3B2E')
      // Has to follow the dome and the row of arches, because it covers the middle of both. Its
      // own opening is then painted on top.
      c.out.push(`<rect x="${bx + bw * 0.38}" y="${hz - bh * 1.25}" width="${bw * 0.24}" height="${bh * 1.25}" fill="${hsl(34, 32, 62)}"/>`)
      arches(c, bx + bw * 0.4, hz, bw * 0.2, bh * 1.05, 1, '#3A2E24')
    }
    people(c, c.h * 0.97, 4, c.h * 0.06, '#2B2520')
  },
  cami(c) {
    const hz = c.h * 0.72
    // Dusk is listed twice to make it twice as likely as day. The const assertion keeps the
    // literal types instead of widening them to string.
    sky(c, hz, c.r.pick(['day', 'dusk', 'dusk'] as const))
    c.out.push(`<rect y="${hz}" width="${c.w}" height="${c.h - hz}" fill="#B9AE9C"/>`)
    const cx = c.w * c.fx
    // The unit for the whole building. It comes from the width, so the silhouette keeps its shape;
    // with four minarets the axes span 5r, or 0.8 of the width.
    const r = c.w * 0.16
    c.out.push(`<rect x="${cx - r * 1.7}" y="${hz - r * 0.9}" width="${r * 3.4}" height="${r * 0.9}" fill="#E6DDCC"/>`)
    dome(c, cx - r * 1.05, hz - r * 0.9, r * 0.45, '#8A9BA8')
    dome(c, cx + r * 1.05, hz - r * 0.9, r * 0.45, '#8A9BA8')
    // Runs from 1.35r to 0.85r above the ground, so it sinks 0.05r into the hall below and leaves
    // no gap. The main dome then stands on its top.
    c.out.push(`<rect x="${cx - r * 0.9}" y="${hz - r * 1.35}" width="${r * 1.8}" height="${r * 0.5}" fill="#E6DDCC"/>`)
    dome(c, cx, hz - r * 1.35, r * 0.85, '#7D8F9C')
    arches(c, cx - r * 1.6, hz, r * 3.2, r * 0.7, 7, '#5B4D3F')
    const n = c.r.pick([2, 2, 4])
    minaret(c, cx - r * 2, hz, r * 2.6, r * 0.14)
    minaret(c, cx + r * 2, hz, r * 2.6, r * 0.14)
    // The outer pair is shorter and thinner than the inner one, 2.1r against 2.6r.
    if (n === 4) {
      minaret(c, cx - r * 2.5, hz, r * 2.1, r * 0.12)
      minaret(c, cx + r * 2.5, hz, r * 2.1, r * 0.12)
    }
  },
  sokak(c) {
    const hz = c.h * 0.5
    sky(c, hz)
    const vx = c.w * c.fx
    c.out.push(`<rect y="${hz}" width="${c.w}" height="${c.h - hz}" fill="#A59E95"/>`)
    c.out.push(`<path d="M${vx} ${hz} L${c.w * 0.82} ${c.h} L${c.w * 0.18} ${c.h} Z" fill="#6F6A66"/>`)
    c.out.push(`<path d="M${vx} ${hz} L${vx + 6} ${c.h} L${vx - 6} ${c.h} Z" fill="#F2E6C8"/>`)
    // Façades are laid from each edge of the picture inward, towards the vanishing point vx.
    for (let side = 0; side < 2; side++) {
      let x = side === 0 ? 0 : c.w
      for (let k = 0; k < 5; k++) {
        const bw = c.r.range(0.12, 0.2) * c.w
        const top = hz - c.r.range(0.1, 0.35) * c.h
        // Stops a façade 20 pixels short of the vanishing point, so the two sides can't meet or
        // cross.
        const x2 = side === 0 ? Math.min(vx - 20, x + bw) : Math.max(vx + 20, x - bw)
        const hue = c.r.range(20, 45)
        const col = hsl(hue, c.r.range(15, 35), c.r.range(55, 75))
        // Ground line of the façades: the horizon at vx, sloping to the bottom edge on the farther
        // side. With a width of 1200, a height of 800 and vx at 400, x = 1200 gives 800, while x =
        // 0 gives only 600. Dividing by the larger distance keeps it within the picture.
        const yb = (xx: number) => hz + ((c.h - hz) * Math.abs(xx - vx)) / Math.max(vx, c.w - vx)
        // The inner end of the roof drops 40% of the way to the horizon: a top at 200 over a
        // horizon of 400 ends at 280.
        c.out.push(`<path d="M${x} ${top - (k * 10)} L${x2} ${top + (hz - top) * 0.4} L${x2} ${yb(x2)} L${x} ${yb(x)} Z" fill="${col}"/>`)
        for (let j = 0; j < 3; j++) {
          // On the right side x2 is less than x, so the difference is negative and the same
          // formula serves both sides.
          const wx = x + (x2 - x) * (0.25 + j * 0.25)
          c.out.push(`<rect x="${wx - 5}" y="${top + 30 + j * 4}" width="10" height="16" fill="#4E5D6C" opacity="0.8"/>`)
        }
        x = x2
        // A façade stopped by the clamp ends 20 from vx, so it meets this test. Going on would
        // only add façades without width.
        if (Math.abs(x - vx) < 30) break
      }
    }
    people(c, c.h * 0.93, 5, c.h * 0.06)
    if (c.r.chance(0.5)) c.out.push(`<rect x="${vx - c.w * 0.08}" y="${c.h * 0.72}" width="${c.w * 0.16}" height="${c.h * 0.09}" rx="10" fill="${c.r.pick(['#FFC21A', '#D9534F', '#2E86AB'])}"/>`)
  },
  ev(c) {
    const hz = c.h * 0.78
    sky(c, hz, 'day')
    c.out.push(`<rect y="${hz}" width="${c.w}" height="${c.h - hz}" fill="${hsl(95, 30, 48)}"/>`)
    const bw = c.w * c.r.range(0.42, 0.6)
    const bx = c.w * c.fx - bw / 2
    const floors = c.r.int(2, 7)
    // A tenth of the height per floor, up to 0.7. With the ground at 0.78 the roof line can't rise
    // above 0.08 of the height.
    const bh = Math.min(c.h * 0.7, floors * c.h * 0.1)
    const hue = c.r.range(15, 50)
    c.out.push(`<rect x="${bx}" y="${hz - bh}" width="${bw}" height="${bh}" fill="${hsl(hue, 30, c.r.range(70, 84))}"/>`)
    // Only low houses, up to three floors, get a pitched roof; taller ones stay flat.
    if (floors <= 3) c.out.push(`<path d="M${bx - 16} ${hz - bh} L${bx + bw / 2} ${hz - bh - bw * 0.28} L${bx + bw + 16} ${hz - bh} Z" fill="#A4492F"/>`)
    windows(c, bx + bw * 0.05, hz - bh * 0.96, bw * 0.9, bh * 0.86, Math.round(bw / 60) + 2, floors, 0.15)
    // Starts at 1 because floor 0 is the ground line, so three floors give two bands.
    for (let f = 1; f < floors; f++) c.out.push(`<rect x="${bx + bw * 0.3}" y="${hz - (bh / floors) * f - 4}" width="${bw * 0.4}" height="6" fill="#FFF" opacity="0.7"/>`)
    tree(c, bx - c.w * 0.08, hz + 10, c.h * 0.3)
    tree(c, bx + bw + c.w * 0.1, hz + 10, c.h * 0.25)
  },
  arsa(c) {
    const hz = c.h * 0.5
    sky(c, hz, 'day')
    ridge(c, hz, c.h * 0.06, hsl(80, 25, 55))
    // The full height from below the horizon runs past the bottom edge, where the canvas cuts it
    // off.
    c.out.push(`<rect y="${hz + 10}" width="${c.w}" height="${c.h}" fill="${hsl(45, 35, 60)}"/>`)
    for (let i = 0; i < 9; i++) {
      const x = (c.w / 9) * i + 20
      c.out.push(`<rect x="${x}" y="${c.h * 0.62}" width="8" height="${c.h * 0.14}" fill="#6B4F3A"/>`)
    }
    c.out.push(`<path d="M0 ${c.h * 0.66} L${c.w} ${c.h * 0.66}" stroke="#8A7355" stroke-width="3"/>`)
    const x = c.w * c.fx
    c.out.push(`<rect x="${x - 5}" y="${c.h * 0.45}" width="10" height="${c.h * 0.3}" fill="#555"/><rect x="${x - c.w * 0.12}" y="${c.h * 0.38}" width="${c.w * 0.24}" height="${c.h * 0.12}" fill="#D9534F"/><rect x="${x - c.w * 0.1}" y="${c.h * 0.41}" width="${c.w * 0.2}" height="${c.h * 0.02}" fill="#FFF"/><rect x="${x - c.w * 0.1}" y="${c.h * 0.45}" width="${c.w * 0.14}" height="${c.h * 0.02}" fill="#FFF"/>`)
  },
  otel(c) {
    const hz = c.h * 0.8
    sky(c, hz, c.r.pick(['day', 'dusk'] as const))
    c.out.push(`<rect y="${hz}" width="${c.w}" height="${c.h}" fill="#8E8A84"/>`)
    const bw = c.w * 0.5
    const bx = c.w * c.fx - bw / 2
    const bh = c.h * 0.62
    building(c, bx, hz, bw, bh, c.r.range(20, 40))
    // The board ends 0.02 of the height above the roof. The text's y is its baseline, hence a
    // value near the lower edge of the board.
    c.out.push(`<rect x="${bx + bw * 0.2}" y="${hz - bh - c.h * 0.1}" width="${bw * 0.6}" height="${c.h * 0.08}" rx="6" fill="#1E2A38"/><text x="${bx + bw / 2}" y="${hz - bh - c.h * 0.04}" font-family="DejaVu Sans" font-weight="bold" font-size="${c.h * 0.05}" text-anchor="middle" fill="#F7D26A">OTEL</text>`)
    tree(c, bx - c.w * 0.1, hz, c.h * 0.25)
  },
  saglik(c) {
    const hz = c.h * 0.8
    sky(c, hz, 'day')
    c.out.push(`<rect y="${hz}" width="${c.w}" height="${c.h}" fill="#A9A49D"/>`)
    const bw = c.w * 0.7
    const bx = c.w * c.fx - bw / 2
    c.out.push(`<rect x="${bx}" y="${hz - c.h * 0.45}" width="${bw}" height="${c.h * 0.45}" fill="#F4F4F2"/>`)
    windows(c, bx + 10, hz - c.h * 0.42, bw - 20, c.h * 0.38, 9, 4, 0.1)
    const cx = bx + bw / 2
    // The plate's half-height is 0.08, so its lower edge falls at hz - 0.45 of the height, exactly
    // on the roof.
    const cy = hz - c.h * 0.53
    c.out.push(`<rect x="${cx - c.h * 0.08}" y="${cy - c.h * 0.08}" width="${c.h * 0.16}" height="${c.h * 0.16}" rx="8" fill="#FFFFFF"/><rect x="${cx - c.h * 0.02}" y="${cy - c.h * 0.065}" width="${c.h * 0.04}" height="${c.h * 0.13}" fill="#D9342B"/><rect x="${cx - c.h * 0.065}" y="${cy - c.h * 0.02}" width="${c.h * 0.13}" height="${c.h * 0.04}" fill="#D9342B"/>`)
  },
  kaplica(c) {
    c.out.push(`<rect width="${c.w}" height="${c.h}" fill="${grad(c, [[0, '#9DC9C7'], [1, '#5E9FA3']])}"/>`)
    c.out.push(`<ellipse cx="${c.w * c.fx}" cy="${c.h * 0.7}" rx="${c.w * 0.45}" ry="${c.h * 0.2}" fill="#7FD1D6"/><ellipse cx="${c.w * c.fx}" cy="${c.h * 0.7}" rx="${c.w * 0.38}" ry="${c.h * 0.15}" fill="#A8E6EA"/>`)
    for (let i = 0; i < 14; i++) {
      const x = c.w * c.fx + c.r.range(-0.35, 0.35) * c.w
      // Two S-bends of 80 pixels each, whatever the canvas size. The arches are painted afterwards
      // and cover steam that reaches them.
      c.out.push(`<path d="M${x} ${c.h * 0.6} q20 -40 0 -80 q-20 -40 0 -80" fill="none" stroke="#FFFFFF" stroke-width="8" opacity="${c.r.range(0.15, 0.4)}"/>`)
    }
    arches(c, 0, c.h * 0.45, c.w, c.h * 0.4, 6, '#EDE3D2')
  },
  stadyum(c) {
    c.out.push(`<rect width="${c.w}" height="${c.h}" fill="#2F7D32"/>`)
    for (let i = 0; i < 10; i++) c.out.push(`<rect x="${(c.w / 10) * i}" width="${c.w / 20}" height="${c.h}" fill="#FFFFFF" opacity="0.05"/>`)
    c.out.push(`<rect x="${c.w * 0.06}" y="${c.h * 0.1}" width="${c.w * 0.88}" height="${c.h * 0.8}" fill="none" stroke="#FFF" stroke-width="5" opacity="0.85"/><path d="M${c.w / 2} ${c.h * 0.1} L${c.w / 2} ${c.h * 0.9}" stroke="#FFF" stroke-width="5" opacity="0.85"/><circle cx="${c.w / 2}" cy="${c.h / 2}" r="${c.h * 0.14}" fill="none" stroke="#FFF" stroke-width="5" opacity="0.85"/>`)
    c.out.push(`<circle cx="${c.w * c.fx}" cy="${c.h * c.fy}" r="${c.h * 0.035}" fill="#FFF"/><circle cx="${c.w * c.fx}" cy="${c.h * c.fy}" r="${c.h * 0.012}" fill="#222"/>`)
    for (let i = 0; i < 5; i++) {
      const x = c.r.range(0.1, 0.9) * c.w
      const y = c.r.range(0.2, 0.8) * c.h
      const col = i % 2 ? '#C8102E' : '#12213F'
      // Even indexes are dark and odd ones red, so three play against two. The head reaches 1
      // pixel into the body, which joins them.
      c.out.push(`<circle cx="${x}" cy="${y - 18}" r="7" fill="${col}"/><rect x="${x - 6}" y="${y - 12}" width="12" height="22" rx="5" fill="${col}"/>`)
    }
  },
  gol(c) {
    // The pitch must come first, because its opaque background would cover the goal. Naming the
    // object instead of using this keeps the painter working when it is called detached.
    outdoor.stadyum(c)
    // The right edge falls at 0.94 of the width, on the pitch's own boundary line.
    c.out.push(`<rect x="${c.w * 0.82}" y="${c.h * 0.35}" width="${c.w * 0.12}" height="${c.h * 0.3}" fill="none" stroke="#FFF" stroke-width="6"/>`)
  },
} satisfies Record<string, Painter>
