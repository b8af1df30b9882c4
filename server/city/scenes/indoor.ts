// Scenes seen close or inside: a plate of food, a cup of coffee, a bakery's trays, a stage, a living room,
// a shop front and a market's shelves.

import { grad, hsl, radial, type Painter } from './canvas'

/**
 * Paints close-up and interior scenes as SVG markup, with one painter per scene name. A painter
 * returns nothing: it appends strings to c.out, starting with a rectangle that fills the canvas,
 * and SVG lays later strings over earlier ones, so the order of the pushes is the depth order.
 * Positions are fractions of c.w and c.h, and c.fx and c.fy, where a scene uses them, put its
 * focal point on the canvas. Variation comes from draws on c.r, taken in the order the code runs.
 * The painters keep no state of their own between calls.
 */
export const indoor = {
  yemek(c) {
    const wood = hsl(c.r.range(22, 32), 40, c.r.range(30, 44))
    c.out.push(`<rect width="${c.w}" height="${c.h}" fill="${wood}"/>`)
    for (let y = 0; y < c.h; y += c.h / 9) c.out.push(`<rect y="${y}" width="${c.w}" height="2" fill="#000" opacity="0.12"/>`)
    const x = c.w * c.fx
    const y = c.h * c.fy
    // The shorter side sets the radius, so the plate keeps its proportion in wide and tall
    // pictures alike: 1200 by 800 gives 256. Everything else on the table is a multiple of r.
    const r = Math.min(c.w, c.h) * 0.32
    c.out.push(`<ellipse cx="${x + 8}" cy="${y + 12}" rx="${r * 1.02}" ry="${r * 0.98}" fill="#000" opacity="0.25"/>`)
    c.out.push(`<circle cx="${x}" cy="${y}" r="${r}" fill="#F7F4EE"/><circle cx="${x}" cy="${y}" r="${r * 0.78}" fill="#EFEAE1"/>`)
    const foods = [
      ['#B5542C', '#7A3A1E'],
      ['#E2A84F', '#C97B2A'],
      ['#5E8C31', '#3F6B22'],
      ['#C9302C', '#8E1F1B'],
      ['#F2D16B', '#D8A93B'],
    ]
    for (let k = 0; k < c.r.int(5, 9); k++) {
      const [a, b] = c.r.pick(foods)
      const ang = c.r.range(0, Math.PI * 2)
      const d = c.r.range(0, r * 0.5)
      // The rotation turns about the plate's centre, not the piece's own, so a piece swings round
      // the plate but keeps its distance. At most 0.5r out plus a half-length of 0.26r makes
      // 0.76r, inside the inner circle of 0.78r.
      c.out.push(`<ellipse cx="${x + Math.cos(ang) * d}" cy="${y + Math.sin(ang) * d}" rx="${r * c.r.range(0.12, 0.26)}" ry="${r * c.r.range(0.08, 0.18)}" fill="${a}" stroke="${b}" stroke-width="3" transform="rotate(${c.r.range(0, 180)} ${x} ${y})"/>`)
    }
    // The centre lies about 1.57r from the plate's, so even with a radius of 0.28r these circles
    // stay clear of the rim.
    c.out.push(`<circle cx="${x + r * 1.45}" cy="${y - r * 0.6}" r="${r * 0.28}" fill="#FFFFFF" opacity="0.35"/><circle cx="${x + r * 1.45}" cy="${y - r * 0.6}" r="${r * 0.22}" fill="#B33A3A" opacity="0.6"/>`)
    c.out.push(`<rect x="${x - r * 1.5}" y="${y - r * 0.7}" width="${r * 0.08}" height="${r * 1.4}" rx="4" fill="#C8C8C8"/>`)
  },
  kahve(c) {
    c.out.push(`<rect width="${c.w}" height="${c.h}" fill="${grad(c, [[0, hsl(28, 35, 36)], [1, hsl(24, 40, 22)]])}"/>`)
    const x = c.w * c.fx
    const y = c.h * c.fy
    const r = Math.min(c.w, c.h) * 0.2
    // Set 0.15r lower than the cup and painted first, so the cup covers its middle and a wider
    // strip shows below.
    c.out.push(`<ellipse cx="${x}" cy="${y + r * 0.15}" rx="${r * 1.6}" ry="${r * 1.45}" fill="#F1ECE4"/>`)
    c.out.push(`<circle cx="${x}" cy="${y}" r="${r}" fill="#FBFAF7"/><circle cx="${x}" cy="${y}" r="${r * 0.8}" fill="#8B5A2B"/>`)
    // Two curves share both end points and differ only in their control points. Their middles fall
    // at y + 0.175r and y - 0.05r, which leaves a crescent between them.
    c.out.push(`<path d="M${x - r * 0.35} ${y - r * 0.2} Q${x} ${y + r * 0.55} ${x + r * 0.35} ${y - r * 0.2} Q${x} ${y + r * 0.1} ${x - r * 0.35} ${y - r * 0.2}" fill="#E9D3B4"/>`)
    // Starts at 0.95r, inside the cup's edge, so no gap opens between cup and handle.
    c.out.push(`<rect x="${x + r * 0.95}" y="${y - r * 0.18}" width="${r * 0.55}" height="${r * 0.36}" rx="${r * 0.18}" fill="#FBFAF7"/>`)
    // The lower-case q takes offsets from the current point; the second curve runs back by the
    // same 1.3r, so the outline closes without a Z.
    c.out.push(`<path d="M${x - r * 2.6} ${y + r * 0.9} q${r * 0.6} ${-r * 0.9} ${r * 1.3} 0 q${-r * 0.6} ${r * 0.35} ${-r * 1.3} 0" fill="#D99A4E" stroke="#A8692C" stroke-width="4"/>`)
  },
  firin(c) {
    c.out.push(`<rect width="${c.w}" height="${c.h}" fill="#5A3B26"/>`)
    for (let row = 0; row < 3; row++) {
      const y = c.h * (0.25 + row * 0.27)
      c.out.push(`<rect y="${y + c.h * 0.08}" width="${c.w}" height="${c.h * 0.03}" fill="#3C2718"/>`)
      for (let k = 0; k < 6; k++) {
        // Each loaf sits in the middle of a sixth of the width, moved by at most 10 pixels. At a
        // width of 1200 the slots are 200 and the loaves 144 wide, so neighbours can't touch.
        const x = (c.w / 6) * (k + 0.5) + c.r.range(-10, 10)
        const rx = c.w * 0.06
        c.out.push(`<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${rx * 0.55}" fill="${hsl(c.r.range(28, 36), 65, c.r.range(48, 60))}"/>`)
        for (let s = -1; s <= 1; s++) c.out.push(`<path d="M${x + s * rx * 0.4 - 8} ${y - 6} L${x + s * rx * 0.4 + 8} ${y + 6}" stroke="#F3D9A6" stroke-width="3"/>`)
      }
    }
    c.out.push(`<circle cx="${c.w * c.fx}" cy="${c.h * c.fy}" r="${c.w * 0.3}" fill="${radial(c, '#FFD59A', '#FFD59A', 0.35)}"/>`)
  },
  etkinlik(c) {
    c.out.push(`<rect width="${c.w}" height="${c.h}" fill="#0E0B1A"/>`)
    // One hue ties the beams and the glow together. Adding up to 160 for the beams can pass 360,
    // so hsl has to take such angles.
    const hue = c.r.range(0, 360)
    for (let k = 0; k < 5; k++) {
      const x = c.w * (0.1 + k * 0.2)
      // Beams end at 0.7 of the height, a little below the top of the stage at 0.68, and the stage
      // is painted next to hide their cut ends.
      c.out.push(`<path d="M${x} 0 L${c.w * c.fx + c.r.range(-80, 80)} ${c.h * 0.7} L${c.w * c.fx + c.r.range(40, 160)} ${c.h * 0.7} Z" fill="${hsl(hue + k * 40, 80, 60)}" opacity="0.22"/>`)
    }
    c.out.push(`<rect y="${c.h * 0.68}" width="${c.w}" height="${c.h * 0.06}" fill="#2A2240"/>`)
    const px = c.w * c.fx
    c.out.push(`<circle cx="${px}" cy="${c.h * 0.5}" r="${c.h * 0.05}" fill="#111"/><rect x="${px - c.h * 0.05}" y="${c.h * 0.55}" width="${c.h * 0.1}" height="${c.h * 0.14}" rx="10" fill="#111"/>`)
    c.out.push(`<circle cx="${px}" cy="${c.h * 0.55}" r="${c.h * 0.25}" fill="${radial(c, hsl(hue, 90, 70), '#000', 0.45)}"/>`)
    for (let i = 0; i < 26; i++) {
      const x = c.r.range(0, c.w)
      const r = c.h * c.r.range(0.05, 0.08)
      // The centre is only 0.4r above the bottom edge, so the canvas cuts each head off. The
      // largest reaches up to about 0.89 of the height, below the stage.
      c.out.push(`<circle cx="${x}" cy="${c.h - r * 0.4}" r="${r}" fill="#06050C"/>`)
    }
  },
  ic(c) {
    const wall = hsl(c.r.range(25, 45), c.r.range(10, 30), c.r.range(80, 90))
    c.out.push(`<rect width="${c.w}" height="${c.h}" fill="${wall}"/>`)
    c.out.push(`<path d="M0 ${c.h * 0.68} L${c.w} ${c.h * 0.68} L${c.w} ${c.h} L0 ${c.h} Z" fill="${hsl(30, 35, c.r.range(45, 62))}"/>`)
    // Each line leans left by exactly one board width, ending below the point where the line
    // before it began.
    for (let x = 0; x < c.w; x += c.w / 10) c.out.push(`<path d="M${x} ${c.h * 0.68} L${x - c.w * 0.1} ${c.h}" stroke="#000" opacity="0.08" stroke-width="3"/>`)
    const wx = c.w * c.fx - c.w * 0.15
    c.out.push(`<rect x="${wx}" y="${c.h * 0.12}" width="${c.w * 0.3}" height="${c.h * 0.42}" fill="${grad(c, [[0, '#BFE0F2'], [1, '#F4F9FC']])}" stroke="#FFFFFF" stroke-width="10"/>`)
    c.out.push(`<path d="M${wx + c.w * 0.15} ${c.h * 0.12} L${wx + c.w * 0.15} ${c.h * 0.54}" stroke="#fff" stroke-width="6"/>`)
    // Widens from the window's lower edge at 0.54 to the bottom of the picture. It comes before
    // the sofa and rug, so they lie over the light.
    c.out.push(`<path d="M${wx} ${c.h * 0.54} L${wx - c.w * 0.2} ${c.h} L${wx + c.w * 0.55} ${c.h} L${wx + c.w * 0.3} ${c.h * 0.54} Z" fill="#FFF8E1" opacity="0.25"/>`)
    const sofa = hsl(c.r.range(0, 360), 25, 45)
    // Puts the sofa on the other side from the window: with fx at 0.6 the window spans 0.45 to
    // 0.75 of the width and the sofa 0.06 to 0.44. Exactly 0.5 counts as left and sends the sofa
    // right.
    const sx = c.fx > 0.5 ? c.w * 0.06 : c.w * 0.55
    c.out.push(`<rect x="${sx}" y="${c.h * 0.55}" width="${c.w * 0.38}" height="${c.h * 0.2}" rx="18" fill="${sofa}"/><rect x="${sx + 10}" y="${c.h * 0.5}" width="${c.w * 0.38 - 20}" height="${c.h * 0.1}" rx="14" fill="${sofa}" opacity="0.85"/>`)
    c.out.push(`<ellipse cx="${c.w * 0.5}" cy="${c.h * 0.88}" rx="${c.w * 0.3}" ry="${c.h * 0.07}" fill="${hsl(c.r.range(0, 360), 30, 60)}" opacity="0.8"/>`)
    c.out.push(`<rect x="${c.w * 0.88}" y="${c.h * 0.3}" width="6" height="${c.h * 0.45}" fill="#333"/><path d="M${c.w * 0.84} ${c.h * 0.3} L${c.w * 0.92} ${c.h * 0.3} L${c.w * 0.9} ${c.h * 0.2} L${c.w * 0.86} ${c.h * 0.2} Z" fill="#F5E6C8"/>`)
  },
  dukkan(c) {
    c.out.push(`<rect width="${c.w}" height="${c.h}" fill="${hsl(c.r.range(20, 40), 20, 72)}"/>`)
    const aw = hsl(c.r.range(0, 360), 60, 48)
    // Stripes fill half of each slot, so the wall shows between them and the sequence reads white,
    // wall, colour, wall.
    for (let i = 0; i < 10; i++) c.out.push(`<rect x="${(c.w / 10) * i}" y="${c.h * 0.18}" width="${c.w / 20}" height="${c.h * 0.12}" fill="${i % 2 ? aw : '#FFF'}"/>`)
    c.out.push(`<rect x="${c.w * 0.08}" y="${c.h * 0.34}" width="${c.w * 0.84}" height="${c.h * 0.5}" fill="#3E4C59"/>`)
    c.out.push(`<rect x="${c.w * 0.1}" y="${c.h * 0.36}" width="${c.w * 0.52}" height="${c.h * 0.46}" fill="${grad(c, [[0, '#B8D4E3'], [1, '#E8F1F6']])}"/>`)
    c.out.push(`<rect x="${c.w * 0.66}" y="${c.h * 0.36}" width="${c.w * 0.24}" height="${c.h * 0.48}" fill="#6B4F3A"/>`)
    // Six goods in two staggered rows stay within the window pane: the last ends at 0.58 of the
    // width, the pane at 0.62.
    for (let k = 0; k < 6; k++) c.out.push(`<rect x="${c.w * (0.13 + k * 0.08)}" y="${c.h * (0.55 + (k % 2) * 0.1)}" width="${c.w * 0.05}" height="${c.h * 0.08}" fill="${hsl(c.r.range(0, 360), 50, 55)}"/>`)
    c.out.push(`<rect y="${c.h * 0.86}" width="${c.w}" height="${c.h * 0.14}" fill="#9A948D"/>`)
  },
  market(c) {
    c.out.push(`<rect width="${c.w}" height="${c.h}" fill="#F3F1EC"/>`)
    for (let row = 0; row < 4; row++) {
      const y = c.h * (0.12 + row * 0.21)
      c.out.push(`<rect y="${y + c.h * 0.16}" width="${c.w}" height="${c.h * 0.025}" fill="#B9B2A6"/>`)
      for (let k = 0; k < 12; k++) {
        const x = (c.w / 12) * k + 6
        // A pack is a fourteenth of the width in a slot of a twelfth, leaving a gap. The random
        // drop varies the tops by up to 0.05 of the height.
        c.out.push(`<rect x="${x}" y="${y + c.h * (0.02 + c.r.range(0, 0.05))}" width="${c.w / 14}" height="${c.h * 0.12}" rx="4" fill="${hsl(c.r.range(0, 360), 55, c.r.range(45, 65))}"/>`)
      }
    }
    c.out.push(`<circle cx="${c.w * c.fx}" cy="${c.h * c.fy}" r="${c.w * 0.25}" fill="${radial(c, '#FFFFFF', '#FFFFFF', 0.4)}"/>`)
  },
} satisfies Record<string, Painter>
