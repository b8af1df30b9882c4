// What the feed shows under the header until its first document arrives.

import { Skeleton } from '../../sky/loading'

/**
 * Four circles, 68 wide with a radius of half that, stand where round covers will be, and two
 * blocks of 380 and 200 follow. The row hides its overflow, so a narrow screen cuts the last
 * circle instead of scrolling sideways.
 */
export function HomeSkeleton() {
  return (
    <div data-home-skeleton="" style={{ padding: '16px 16px 0' }}>
      <div style={{ display: 'flex', overflow: 'hidden' }}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} style={{ width: 68, height: 68, flex: 'none', marginRight: 12 }}>
            <Skeleton radius={34} />
          </div>
        ))}
      </div>
      <div style={{ height: 18 }} />
      <div style={{ height: 380 }}>
        <Skeleton radius={28} />
      </div>
      <div style={{ height: 18 }} />
      <div style={{ height: 200 }}>
        <Skeleton radius={26} />
      </div>
    </div>
  )
}
