// @vitest-environment jsdom
// A tab that comes back shows as it was left: its screen is not built or rendered again, and what
// watches its visibility wakes only after the render that shows it.
import { act, cleanup, render } from '@testing-library/react'
import { useLayoutEffect } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useShown, useVisible } from '../data/visible'

const log = vi.hoisted(() => [] as string[])

function Watchers({ tab }: { tab: number }) {
  return (
    <>
      <Shown tab={tab} />
      <Watching tab={tab} />
    </>
  )
}
function Shown({ tab }: { tab: number }) {
  const shown = useShown()
  log.push(`shown ${tab} ${shown}`)
  useLayoutEffect(() => void log.push(`committed ${tab} ${shown}`), [tab, shown])
  return null
}
function Watching({ tab }: { tab: number }) {
  log.push(`visible ${tab} ${useVisible()}`)
  return null
}
function Screen({ tab }: { tab: number }) {
  log.push(`screen ${tab}`)
  return <Watchers tab={tab} />
}

vi.mock('./routes', async (importOriginal) => {
  const real = await importOriginal<typeof import('./routes')>()
  return { ...real, TABS: real.TABS.map((t, i) => ({ ...t, build: () => <Screen tab={i} />, preload: () => Promise.resolve() })) }
})

const { Navigator, appStack } = await import('./navigator')

afterEach(cleanup)

describe('tab branches', () => {
  it('a returning tab renders only what reads its visibility, its watchers after the frame that shows it', () => {
    history.replaceState(null, '', '/')
    render(<Navigator />)
    act(() => appStack().selectTab(4))
    expect(log).toContain('screen 4')
    expect(log.filter((l) => l === 'screen 0')).toHaveLength(1)
    log.length = 0
    act(() => appStack().selectTab(0))
    const mine = log.filter((l) => l.includes(' 0'))
    expect(mine).not.toContain('screen 0')
    // Shown in one commit; its watchers wake in a render after it.
    expect(mine.indexOf('committed 0 true')).toBeGreaterThan(mine.indexOf('shown 0 true'))
    expect(mine.indexOf('visible 0 true')).toBeGreaterThan(mine.indexOf('committed 0 true'))
    // The tab it left is told too, and nothing there is built again.
    expect(log).toContain('shown 4 false')
    expect(log).toContain('visible 4 false')
    expect(log).not.toContain('screen 4')
  })
})
