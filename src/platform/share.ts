// Sharing a plain text: the browser's share sheet where there is one, else the clipboard. The
// caller tells the resident what happened (a copied text needs a word; a sheet speaks for itself).

export type ShareResult = 'shared' | 'copied' | 'cancelled' | 'failed'

/** Shares `text`; never throws. */
export async function shareText(text: string): Promise<ShareResult> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text })
      return 'shared'
    } catch (e) {
      // The resident closed the sheet: nothing more to do.
      if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled'
      // Refused (no user activation, a policy): the clipboard still works.
    }
  }
  try {
    if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
      await nav.clipboard.writeText(text)
      return 'copied'
    }
  } catch {
    // Fall through to the old way.
  }
  return copyByCommand(text) ? 'copied' : 'failed'
}

function copyByCommand(text: string): boolean {
  if (typeof document === 'undefined') return false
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
