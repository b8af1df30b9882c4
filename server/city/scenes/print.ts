// Printed matter and goods: a product on white, a film poster, a brand's logo and a chain's brochure, with
// the texts and colours the model gives them.

import { esc, grad, hsl, type Painter } from './canvas'

/**
 * Paints goods and printed matter as SVG strings appended to c.out, using the optional text, sub
 * and color in e. A missing colour or main text is replaced by a fallback or the line is left out,
 * so a painter can run on an empty e. Texts are cut to a maximum length first and passed through
 * esc afterwards, because cutting later could split what esc inserts. Layout is in fractions of
 * the canvas, and random draws choose between variants.
 */
export const print = {
  urun(c, e) {
    c.out.push(`<rect width="${c.w}" height="${c.h}" fill="#FFFFFF"/>`)
    // The draw is made only when no colour is given, so with the same random sequence a given
    // colour also shifts the draws after it, such as the kind.
    const col = e.color ?? hsl(c.r.range(0, 360), 65, 48)
    const x = c.w / 2
    // The common floor line. Bodies are given a height of base minus their top, so a changed top
    // still leaves them standing on the shadow.
    const base = c.h * 0.86
    c.out.push(`<ellipse cx="${x}" cy="${base}" rx="${c.w * 0.26}" ry="${c.h * 0.035}" fill="#000" opacity="0.12"/>`)
    const kind = c.r.int(0, 3)
    if (kind === 0) {
      c.out.push(`<rect x="${x - c.w * 0.13}" y="${c.h * 0.32}" width="${c.w * 0.26}" height="${base - c.h * 0.32}" rx="${c.w * 0.06}" fill="${hsl(c.r.range(90, 210), 40, 70)}" opacity="0.9"/><rect x="${x - c.w * 0.05}" y="${c.h * 0.16}" width="${c.w * 0.1}" height="${c.h * 0.18}" fill="${hsl(c.r.range(90, 210), 40, 62)}"/><rect x="${x - c.w * 0.055}" y="${c.h * 0.12}" width="${c.w * 0.11}" height="${c.h * 0.05}" rx="6" fill="${col}"/>`)
      // As wide as the body and painted after it, so the label wraps from edge to edge. It shares
      // its colour with the cap.
      c.out.push(`<rect x="${x - c.w * 0.13}" y="${c.h * 0.5}" width="${c.w * 0.26}" height="${c.h * 0.18}" fill="${col}"/>`)
    } else if (kind === 1) {
      c.out.push(`<rect x="${x - c.w * 0.24}" y="${c.h * 0.26}" width="${c.w * 0.48}" height="${base - c.h * 0.26}" rx="8" fill="${col}"/><rect x="${x - c.w * 0.2}" y="${c.h * 0.34}" width="${c.w * 0.4}" height="${c.h * 0.16}" rx="6" fill="#FFFFFF" opacity="0.9"/><circle cx="${x}" cy="${c.h * 0.65}" r="${c.w * 0.1}" fill="#FFFFFF" opacity="0.4"/>`)
    } else if (kind === 2) {
      c.out.push(`<rect x="${x - c.w * 0.18}" y="${c.h * 0.34}" width="${c.w * 0.36}" height="${base - c.h * 0.34}" rx="${c.w * 0.05}" fill="${hsl(c.r.range(20, 50), 50, 60)}"/><rect x="${x - c.w * 0.19}" y="${c.h * 0.28}" width="${c.w * 0.38}" height="${c.h * 0.08}" rx="6" fill="${col}"/><rect x="${x - c.w * 0.18}" y="${c.h * 0.48}" width="${c.w * 0.36}" height="${c.h * 0.16}" fill="#FFFFFF" opacity="0.85"/>`)
    } else {
      // The bag widens from 0.44 to 0.52 of the width downwards. The handle's control point is at
      // 0.14 of the height, but the curve itself peaks halfway to it, at 0.22.
      c.out.push(`<path d="M${x - c.w * 0.22} ${c.h * 0.3} L${x + c.w * 0.22} ${c.h * 0.3} L${x + c.w * 0.26} ${base} L${x - c.w * 0.26} ${base} Z" fill="${col}"/><path d="M${x - c.w * 0.1} ${c.h * 0.3} Q${x} ${c.h * 0.14} ${x + c.w * 0.1} ${c.h * 0.3}" fill="none" stroke="${col}" stroke-width="8"/><circle cx="${x}" cy="${c.h * 0.58}" r="${c.w * 0.1}" fill="#FFFFFF" opacity="0.8"/>`)
    }
    if (e.text) c.out.push(`<text x="${x}" y="${c.h * 0.97}" font-family="DejaVu Sans" font-weight="bold" font-size="${c.h * 0.045}" text-anchor="middle" fill="#555">${esc(e.text.slice(0, 28))}</text>`)
  },
  afis(c, e) {
    const hue = c.r.range(0, 360)
    c.out.push(`<rect width="${c.w}" height="${c.h}" fill="${grad(c, [[0, hsl(hue, 55, 22)], [1, hsl(hue + 40, 60, 8)]])}"/>`)
    // Half a turn from the background's hue, so the disc contrasts with it whatever hue was drawn.
    c.out.push(`<circle cx="${c.w * 0.5}" cy="${c.h * 0.42}" r="${c.w * 0.36}" fill="${hsl(hue + 180, 70, 55)}" opacity="0.75"/>`)
    // Picks the silhouette in front of the disc: a peak, a head and shoulders, or seven blocks
    // whose tops repeat three heights, 0.45, 0.37 and 0.29.
    const kind = c.r.int(0, 2)
    if (kind === 0) c.out.push(`<path d="M${c.w * 0.2} ${c.h * 0.7} L${c.w * 0.5} ${c.h * 0.18} L${c.w * 0.8} ${c.h * 0.7} Z" fill="${hsl(hue, 30, 12)}"/>`)
    else if (kind === 1) {
      c.out.push(`<circle cx="${c.w * 0.5}" cy="${c.h * 0.36}" r="${c.w * 0.09}" fill="#111"/><path d="M${c.w * 0.32} ${c.h * 0.72} Q${c.w * 0.5} ${c.h * 0.38} ${c.w * 0.68} ${c.h * 0.72} Z" fill="#111"/>`)
    } else for (let i = 0; i < 7; i++) c.out.push(`<rect x="${c.w * (0.12 + i * 0.11)}" y="${c.h * (0.45 - (i % 3) * 0.08)}" width="${c.w * 0.08}" height="${c.h * 0.3}" fill="#111"/>`)
    const title = esc((e.text ?? 'Vizyonda').slice(0, 40))
    // SVG text doesn't wrap, so long titles get smaller type. At a width of 600, 16 characters are
    // set at 66 and 17 at 45.
    const size = title.length > 16 ? c.w * 0.075 : c.w * 0.11
    c.out.push(`<text x="${c.w / 2}" y="${c.h * 0.84}" font-family="DejaVu Serif" font-weight="bold" font-size="${size}" text-anchor="middle" fill="#FFFFFF">${title}</text>`)
    if (e.sub) c.out.push(`<text x="${c.w / 2}" y="${c.h * 0.91}" font-family="DejaVu Sans" font-size="${c.w * 0.035}" text-anchor="middle" fill="#FFFFFF" opacity="0.75">${esc(e.sub.slice(0, 50))}</text>`)
    c.out.push(`<rect x="${c.w * 0.1}" y="${c.h * 0.95}" width="${c.w * 0.8}" height="2" fill="#FFF" opacity="0.4"/>`)
  },
  logo(c, e) {
    c.out.push(`<rect width="${c.w}" height="${c.h}" fill="#FFFFFF"/>`)
    const col = e.color ?? hsl(c.r.range(0, 360), 70, 45)
    const text = esc((e.text ?? 'T').slice(0, 12))
    c.out.push(`<rect x="${c.w * 0.08}" y="${c.h * 0.08}" width="${c.w * 0.84}" height="${c.h * 0.84}" rx="${c.w * 0.18}" fill="${col}"/>`)
    // Three steps fit the text to the tile: up to 3 characters at 0.34 of the width, up to 6 at
    // 0.2, and the rest, cut at 12 before esc, at 0.13.
    const size = text.length <= 3 ? c.w * 0.34 : text.length <= 6 ? c.w * 0.2 : c.w * 0.13
    // The y of SVG text is the baseline, so it is lowered by 0.36 of the type size to make
    // capitals look centred.
    c.out.push(`<text x="${c.w / 2}" y="${c.h / 2 + size * 0.36}" font-family="DejaVu Sans" font-weight="bold" font-size="${size}" text-anchor="middle" fill="#FFFFFF">${text}</text>`)
  },
  brosur(c, e) {
    const col = e.color ?? '#D9534F'
    c.out.push(`<rect width="${c.w}" height="${c.h}" fill="#FFFDF7"/>`)
    c.out.push(`<rect width="${c.w}" height="${c.h * 0.16}" fill="${col}"/>`)
    c.out.push(`<text x="${c.w * 0.06}" y="${c.h * 0.1}" font-family="DejaVu Sans" font-weight="bold" font-size="${c.h * 0.06}" fill="#FFFFFF">${esc((e.text ?? 'Aktüel').slice(0, 18))}</text>`)
    // Anchored at its end, so the text grows leftwards from a right margin equal to the title's
    // left one.
    if (e.sub) c.out.push(`<text x="${c.w * 0.94}" y="${c.h * 0.1}" font-family="DejaVu Sans" font-size="${c.h * 0.032}" text-anchor="end" fill="#FFFFFF">${esc(e.sub.slice(0, 24))}</text>`)
    for (let i = 0; i < 6; i++) {
      // The remainder gives the column and the halved index the row: i = 3 lands at 0.52 of the
      // width and 0.46 of the height. The last row ends at 0.95.
      const x = c.w * (0.05 + (i % 2) * 0.47)
      const y = c.h * (0.2 + Math.floor(i / 2) * 0.26)
      c.out.push(`<rect x="${x}" y="${y}" width="${c.w * 0.43}" height="${c.h * 0.23}" rx="10" fill="#FFFFFF" stroke="#EEE"/>`)
      c.out.push(`<rect x="${x + c.w * 0.12}" y="${y + c.h * 0.03}" width="${c.w * 0.19}" height="${c.h * 0.13}" rx="8" fill="${hsl(c.r.range(0, 360), 55, 55)}"/>`)
      // The price is a random whole number drawn for each card; it doesn't come from e.
      c.out.push(`<circle cx="${x + c.w * 0.36}" cy="${y + c.h * 0.17}" r="${c.w * 0.06}" fill="#FFD400"/><text x="${x + c.w * 0.36}" y="${y + c.h * 0.18}" font-family="DejaVu Sans" font-weight="bold" font-size="${c.w * 0.035}" text-anchor="middle" fill="#B00">${c.r.int(19, 899)}₺</text>`)
    }
  },
} satisfies Record<string, Painter>
