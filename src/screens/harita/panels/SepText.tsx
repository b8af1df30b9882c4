// A text of parts joined by " · " (a status, a list of times) that wraps only between its parts, so
// a line break never strands a separator or splits a time; a part alone wider than the row wraps
// inside itself.

import { Fragment, type CSSProperties, type HTMLAttributes } from 'react'

export const SEP = ' · '

export function SepText({ text, style, ...rest }: { text: string; style?: CSSProperties } & HTMLAttributes<HTMLDivElement>) {
  return (
    <div {...rest} style={{ minWidth: 0, overflowWrap: 'anywhere', ...style }}>
      {text.split(SEP).map((p, i) => (
        <Fragment key={i}>
          {i > 0 && ' '}
          <span style={{ display: 'inline-block', maxWidth: '100%' }}>{i > 0 ? SEP.trimStart() + p : p}</span>
        </Fragment>
      ))}
    </div>
  )
}
