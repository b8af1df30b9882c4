// Painters that write the same style or attribute every frame: a value equal to the one written
// last is not written again, so a still part of an animation costs the browser nothing.

type Target = HTMLElement | SVGElement

const written = new WeakMap<Element, Map<string, string>>()

function changed(el: Element, key: string, value: string): boolean {
  let m = written.get(el)
  if (!m) written.set(el, (m = new Map()))
  if (m.get(key) === value) return false
  m.set(key, value)
  return true
}

/** Sets an inline style property (camel-cased, as on `el.style`) unless it already holds `value`. */
export function writeStyle(el: Target, prop: string, value: string): void {
  if (changed(el, 's:' + prop, value)) (el.style as unknown as Record<string, string>)[prop] = value
}

/** Sets an attribute unless it already holds `value`. */
export function writeAttr(el: Element, name: string, value: string): void {
  if (changed(el, 'a:' + name, value)) el.setAttribute(name, value)
}
