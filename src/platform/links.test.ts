// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { directionsUrl, linkAction, openUrl, telAsSentUrl, telDigitsUrl, telUrl, walkingUrl } from './links'

// Each row pairs a link text with the expected kind, null standing for a link that is dropped. The
// rows cover mixed-case schemes, a leading blank, and paths without a scheme, which `new URL`
// refuses to parse without a base.
describe('linkAction', () => {
  it.each([
    ['https://tevelin.example/haber', 'web'],
    ['http://a.example/x?y=1', 'web'],
    ['HTTP://a.example/', 'web'],
    ['tel:+902161234567', 'handler'],
    ['tel:112', 'handler'],
    ['mailto:masa@tevelin.example', 'handler'],
    ['sms:+905551112233', 'handler'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['/tevelin/masa', null],
    ['not a url', null],
    ['', null],
  ])('%s → %s', (url, kind) => {
    // `linkAction` returns an object or null; the optional chain folds both into one value, so a
    // single table serves followed and dropped links.
    expect(linkAction(url)?.kind ?? null).toBe(kind)
  })

  // The parameter is `unknown`, so the type check must come before `trim`, which a number or
  // undefined does not have.
  it('ignores values that are not texts', () => {
    expect(linkAction(undefined)).toBeNull()
    expect(linkAction(42)).toBeNull()
  })
})

describe('openUrl', () => {
  // Puts the real `window.open` and anchor `click` back, so calls counted in one test cannot leak
  // into the next.
  afterEach(() => vi.restoreAllMocks())

  it('opens web links in a new tab without an opener', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await openUrl('https://tevelin.example/zincir')
    expect(open).toHaveBeenCalledWith('https://tevelin.example/zincir', '_blank', 'noopener,noreferrer')
  })

  it('hands tel links to the default handler and never opens a tab', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const clicked: string[] = []
    // A `function` rather than an arrow, because `this` must be the clicked anchor. `getAttribute`
    // reads the href as it was written.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href') ?? '')
    })
    await openUrl('tel:+902161234567')
    expect(clicked).toEqual(['tel:+902161234567'])
    expect(open).not.toHaveBeenCalled()
    // `openUrl` appends a hidden anchor to the body for the click; it must be gone afterwards.
    expect(document.querySelectorAll('a').length).toBe(0)
  })

  it('does nothing with a script link', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    await openUrl('javascript:alert(1)')
    expect(open).not.toHaveBeenCalled()
    expect(click).not.toHaveBeenCalled()
  })

  it('swallows a refused pop-up', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked')
    })
    // The throw from `window.open` is caught inside `openUrl`, so the promise resolves instead of
    // rejecting.
    await expect(openUrl('https://a.example/')).resolves.toBeUndefined()
  })
})

describe('phone and directions links', () => {
  it.each([
    // number, as shown with its blanks removed, by its digits and "+" alone, as sent
    ['112', 'tel:112', 'tel:112', 'tel:112'],
    ['444 555', 'tel:444555', 'tel:444555', 'tel:444 555'],
    ['0 (376) 214 10 00', 'tel:0(376)2141000', 'tel:03762141000', 'tel:0 (376) 214 10 00'],
    ['+90 (272) 212-34 56', 'tel:+90(272)212-3456', 'tel:+902722123456', 'tel:+90 (272) 212-34 56'],
    ['yok', 'tel:yok', null, 'tel:yok'],
    ['', 'tel:', null, 'tel:'],
  ])('%j dials %j, by its digits %j, as sent %j', (phone, shown, digits, sent) => {
    // `telUrl` strips whitespace only, so brackets and dashes stay, while `telDigitsUrl` keeps
    // digits and "+". "yok" therefore gives "tel:yok" from the first and null from the second.
    expect(telUrl(phone)).toBe(shown)
    expect(telDigitsUrl(phone)).toBe(digits)
    expect(telAsSentUrl(phone)).toBe(sent)
  })

  const BASE = 'https://maps.example/maps/dir/'
  it.each([
    [40.0512, 31.3301, BASE, 'https://maps.example/maps/dir/?api=1&destination=40.0512,31.3301'],
    [-33.5, 151, BASE, 'https://maps.example/maps/dir/?api=1&destination=-33.5,151'],
    [40.05, 31.3, 'https://maps.example/dir/?hl=tr', 'https://maps.example/dir/?hl=tr&api=1&destination=40.05,31.3'],
  ])('directions to %d,%d on %s', (lat, lng, base, url) => {
    // `searchParams` writes the comma as %2C and `routeUrl` turns it back. The third row shows
    // that a query already on the base is kept in front.
    expect(directionsUrl(lat, lng, base)).toBe(url)
    expect(walkingUrl(lat, lng, base)).toBe(url + '&travelmode=walking')
  })
})
