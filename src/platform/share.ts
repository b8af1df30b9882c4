// Sharing a plain text: the system share sheet where the browser has one, else the clipboard, so
// the screen can say the text was copied. Never throws.

export type ShareResult = 'shared' | 'cancelled' | 'copied' | 'failed'

interface ShareNavigator {
  share?: (data: { text?: string; title?: string; url?: string }) => Promise<void>
  canShare?: (data: { text?: string }) => boolean
  clipboard?: { writeText?: (text: string) => Promise<void> }
}

export async function shareText(text: string, nav: ShareNavigator | undefined = typeof navigator === 'undefined' ? undefined : (navigator as ShareNavigator)): Promise<ShareResult> {
  if (!nav) return 'failed'
  if (typeof nav.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare({ text }))) {
    try {
      await nav.share({ text })
      return 'shared'
    } catch (e) {
      // The resident closed the sheet: nothing more to do.
      if (e instanceof Error && e.name === 'AbortError') return 'cancelled'
      // Refused for another reason (no user gesture, a policy): fall through to the clipboard.
    }
  }
  try {
    if (typeof nav.clipboard?.writeText !== 'function') return 'failed'
    await nav.clipboard.writeText(text)
    return 'copied'
  } catch {
    return 'failed'
  }
}
