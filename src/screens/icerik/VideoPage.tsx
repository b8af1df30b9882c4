// One video of the public video service, played in its embedded player over the dimmed page. A tap
// beside the player, the close glyph or the browser's Back closes it; closing takes the player
// away at once, which stops the video.

import { useEffect, useState } from 'react'
import { Glyph } from '../../sky/glyph'
import { Press } from '../../sky/press'
import { embedUrl, PLAYER_ALLOW, PLAYER_SANDBOX } from '../../platform/video'
import { openLayer, type LayerControl } from '../../ui/page/layer'
import { GLYPH } from '../../ui/page/RoundBtn'

export const VIDEO_FADE_MS = 300

/** Opens the video page for `id`; an id that is not the video service's does nothing. */
export function openVideo(id: string): LayerControl | null {
  const src = embedUrl(id)
  if (src === null) return null
  return openLayer((c) => <VideoPage src={src} control={c} />, { exitMs: VIDEO_FADE_MS })
}

export function VideoPage({ src, control }: { src: string; control: LayerControl }) {
  const [shown, setShown] = useState(false)
  useEffect(() => {
    const f = requestAnimationFrame(() => setShown(true))
    return () => cancelAnimationFrame(f)
  }, [])
  const visible = control.open && shown
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Video"
      data-video-page=""
      style={{ position: 'absolute', inset: 0, opacity: visible ? 1 : 0, transition: `opacity ${VIDEO_FADE_MS}ms linear` }}
    >
      <div data-video-veil="" onClick={control.close} style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.87)' }} />
      <div
        data-player=""
        style={{
          position: 'absolute',
          left: 8,
          right: 8,
          top: '50%',
          transform: 'translateY(-50%)',
          aspectRatio: '16 / 9',
          borderRadius: 16,
          overflow: 'hidden',
          background: '#000000',
        }}
      >
        {control.open ? (
          <iframe
            title="Video"
            src={src}
            sandbox={PLAYER_SANDBOX}
            allow={PLAYER_ALLOW}
            allowFullScreen
            referrerPolicy="strict-origin-when-cross-origin"
            style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
          />
        ) : null}
      </div>
      <div style={{ position: 'absolute', top: 'calc(var(--safe-top, 0px) + 12px)', right: 12 }}>
        <Press onTap={control.close} scale={0.96} haptic label="Kapat" style={{ borderRadius: 99, padding: 6 }}>
          <Glyph cp={GLYPH.close} size={26} color="#FFFFFF" style={{ display: 'block' }} />
        </Press>
      </div>
    </div>
  )
}
