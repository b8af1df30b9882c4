// Stand-ins for screens that are not built yet: an empty page with the screen's title (and, on
// pages over the shell, a way back). Each one is replaced by its real screen in the route table.

import { skyVar } from '../sky/sky'
import { T } from '../sky/text'
import { SkyPage } from '../ui/page/SkyPage'

type Args = Record<string, string | number | undefined>

function Details({ title, args }: { title: string; args?: Args }) {
  const shown = Object.entries(args ?? {}).filter(([, v]) => v !== undefined)
  return (
    <>
      <h1 style={{ margin: 0, ...T.title(skyVar.ink) }}>{title}</h1>
      {shown.length > 0 && (
        <dl style={{ margin: '16px 0 0', display: 'grid', gridTemplateColumns: 'auto 1fr', gap: '4px 12px' }}>
          {shown.map(([k, v]) => (
            <div key={k} style={{ display: 'contents' }}>
              <dt style={T.label(skyVar.muted)}>{k}</dt>
              <dd data-arg={k} style={{ margin: 0, ...T.small(skyVar.ink2) }}>
                {String(v)}
              </dd>
            </div>
          ))}
        </dl>
      )}
    </>
  )
}

/** A page over the shell: the shared scaffold with its back button. */
function Page({ title, args }: { title: string; args?: Args }) {
  return (
    <SkyPage>
      <div data-placeholder={title} style={{ padding: '0 20px' }}>
        <Details title={title} args={args} />
      </div>
    </SkyPage>
  )
}

/** A tab root: it scrolls under the floating tab bar. */
function TabRoot({ title, args }: { title: string; args?: Args }) {
  return (
    <div
      data-placeholder={title}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: skyVar.bg,
        padding: '0 20px',
        paddingTop: 'calc(var(--safe-top) + 64px)',
        paddingBottom: 'calc(var(--safe-bottom) + 110px)',
      }}
    >
      <Details title={title} args={args} />
    </div>
  )
}

// Tab roots.
export const HaritaScreen = ({ hat, hedef }: { hat?: string; hedef?: string }) => (
  <TabRoot title="Ulaşım" args={{ hat, hedef }} />
)

// Pages over the shell.
export const TaxiScreen = () => <Page title="Taksi" />
export const FootballScreen = () => <Page title="Futbol" />
