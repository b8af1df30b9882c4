// Text pills (bus codes, arrival bubbles) drawn from sprites kept per text, colour and size: a
// pill's text is measured and rastered once, not on every frame.

import { css, font } from './draw'
import { pillBox } from './geometry'
import type { ScreenPoint } from '../../../ui/map/mercator'

interface Sprite {
  canvas: HTMLCanvasElement
  /** The sprite's corner from the pill's centre, in CSS pixels. */
  ox: number
  oy: number
}

export class Pills {
  private readonly sprites = new Map<string, Sprite>()

  /** Forgets every sprite (new fonts, a new resolution). */
  clear(): void {
    this.sprites.clear()
  }

  /** A pill centred on a point, at `res` backing pixels per CSS pixel. */
  draw(ctx: CanvasRenderingContext2D, text: string, c: ScreenPoint, color: number, big: boolean, res: number): void {
    const key = `${text}|${color}|${big}`
    let sprite = this.sprites.get(key)
    if (!sprite) {
      if (this.sprites.size > 600) this.sprites.clear()
      sprite = draw(ctx, text, color, big, res)
      this.sprites.set(key, sprite)
    }
    const s = sprite.canvas
    ctx.drawImage(s, c.x + sprite.ox, c.y + sprite.oy, s.width / res, s.height / res)
  }
}

function draw(ctx: CanvasRenderingContext2D, text: string, color: number, big: boolean, res: number): Sprite {
  const size = big ? 12.5 : 10.5
  ctx.font = font(size, 720)
  const w = ctx.measureText(text).width
  const box = pillBox({ x: 0, y: 0 }, w, size, big)
  const rim = big ? 2 : 0
  const canvas = document.createElement('canvas')
  canvas.width = Math.ceil((box.w + 2 * rim + 2) * res)
  canvas.height = Math.ceil((box.h + 2 * rim + 2) * res)
  const sc = canvas.getContext('2d')!
  sc.setTransform(res, 0, 0, res, (-box.x + rim + 1) * res, (-box.y + rim + 1) * res)
  if (big) {
    sc.fillStyle = '#ffffff'
    sc.beginPath()
    sc.roundRect(box.x - 2, box.y - 2, box.w + 4, box.h + 4, 99)
    sc.fill()
  }
  sc.fillStyle = css(color)
  sc.beginPath()
  sc.roundRect(box.x, box.y, box.w, box.h, 99)
  sc.fill()
  sc.font = font(size, 720)
  sc.fillStyle = '#ffffff'
  sc.textBaseline = 'middle'
  sc.fillText(text, box.tx, box.ty + size / 2)
  return { canvas, ox: box.x - rim - 1, oy: box.y - rim - 1 }
}
