// Sharing a plain text: the browser's share sheet where there is one, else the clipboard. The
// caller tells the resident what happened (a copied text needs a word; a sheet speaks for itself).
// Never throws.

export type ShareResult = 'shared' | 'copied' | 'cancelled' | 'failed'

interface ShareNavigator {
  share?: (data: { text?: string; title?: string; url?: string }) => Promise<void>
  canShare?: (data: { text?: string }) => boolean
  clipboard?: { writeText?: (text: string) => Promise<void> }
}

const browserNav = (): ShareNavigator | undefined => (typeof navigator === 'undefined' ? undefined : (navigator as ShareNavigator))

/** Shares `text` through `nav` (the browser's own unless a test hands one in). */
export async function shareText(text: string, nav: ShareNavigator | undefined = browserNav()): Promise<ShareResult> {
  if (nav && typeof nav.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare({ text }))) {
    try {
      await nav.share({ text })
      return 'shared'
    } catch (e) {
      // The resident closed the sheet: nothing more to do.
      if ((e as { name?: unknown } | null)?.name === 'AbortError') return 'cancelled'
      // Refused (no user activation, a policy): the clipboard still works.
    }
  }
  try {
    if (typeof nav?.clipboard?.writeText === 'function') {
      await nav.clipboard.writeText(text)
      return 'copied'
    }
  } catch {
    // Fall through to the old way.
  }
  return copyByCommand(text) ? 'copied' : 'failed'
}

function copyByCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  try {
    area.select()
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

/** The floating message for each result; null where nothing needs saying. */
export function shareMessage(r: ShareResult): string | null {
  if (r === 'copied') return 'Panoya kopyalandı'
  if (r === 'failed') return 'Paylaşılamadı'
  return null
}
