// Stand-ins for screens that are not built yet: an empty page with the screen's title (and, on
// pages over the shell, a way back). Each one is replaced by its real screen in the route table.

import { skyVar } from '../sky/sky'
import { T } from '../sky/text'
import { SkyPage } from '../ui/page/SkyPage'
import { useDoc } from '../data/query'
import { homeProvider } from '../data/providers/home'

/**
 * Draws a title and, where a screen received arguments, a list of their names and values, so that
 * a route's parameters can be checked by eye or by test. `Details` is the shared body; `Page` and
 * `TabRoot` differ just in the frame around it, and the exported screens choose one of the two and
 * pass their props on as `args`. `HomeScreen` is the exception that also asks for data.
 */
type Args = Record<string, string | number | undefined>

function Details({ title, args }: { title: string; args?: Args }) {
  // Arguments that are undefined are dropped, while 0 and the empty string stay: an index of 0 is
  // listed, an absent `ad` is not. With nothing left, the list is not drawn at all.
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
  // `data-placeholder` carries the title in both frames, so a screen can be found the same way
  // whichever frame it uses.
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
  // The `padding` shorthand must stay ahead of the two longhands: it sets top and bottom to 0, and
  // written last it would wipe out the room kept for the safe areas and the floating bar.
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
export const HomeScreen = () => {
  // The home feed's document is the app's first request.
  useDoc(homeProvider)
  // The document's content is not used here; the hook is called for the request alone, so the page
  // looks the same whether it loads or fails.
  return <TabRoot title="Ana sayfa" />
}
export const EmlakScreen = () => <TabRoot title="Emlak" />
export const KesfetScreen = () => <TabRoot title="Rehber" />
export const MenuScreen = () => <TabRoot title="Menü" />

// Pages over the shell.
export const StoryViewer = ({ groups, index }: { groups: Record<string, unknown>[]; index: number }) => (
  <Page title="Hikayeler" args={{ groups: groups.length, index }} />
)
/**
 * The prop is listed under its own name, so the element with `data-arg="slug"` holds the value the
 * route passed.
 */
export const ContentScreen = ({ slug }: { slug: string }) => <Page title="İçerik" args={{ slug }} />
export const IlanScreen = ({ id }: { id: string }) => <Page title="İlan" args={{ id }} />
export const PiyasaScreen = () => <Page title="Emlak piyasası" />
export const LineScreen = ({ code }: { code: string }) => <Page title="Hat" args={{ code }} />
export const StopScreen = ({ code }: { code: string }) => <Page title="Durak" args={{ code }} />
export const PharmacyScreen = () => <Page title="Nöbetçi eczaneler" />
export const NamazScreen = () => <Page title="Namaz vakitleri" />
export const MarketScreen = () => <Page title="Akaryakıt ve döviz" />
export const NumbersScreen = () => <Page title="Önemli numaralar" />
export const PlaceScreen = ({ slug }: { slug: string }) => <Page title="Mekan" args={{ slug }} />
export const CategoryScreen = ({ slug, ad }: { slug: string; ad?: string }) => (
  <Page title="Kategori" args={{ slug, ad }} />
)
export const NewsScreen = ({ kind }: { kind: string }) => <Page title="Liste" args={{ kind }} />
export const AraScreen = () => <Page title="Ara" />
/**
 * The prop cannot be called `key`, since React keeps that name for itself and does not pass it to
 * the component. It is listed as `key` all the same.
 */
export const ChainScreen = ({ chainKey }: { chainKey: string }) => <Page title="Zincir" args={{ key: chainKey }} />
export const DealsScreen = () => <Page title="Fırsatlar" />
export const FuelScreen = () => <Page title="Akaryakıt" />
export const JobsScreen = () => <Page title="İş ilanları" />
export const CinemaScreen = () => <Page title="Sinema" />
/**
 * Both values are optional. Opened without either, the page shows its title alone.
 */
export const TalepScreen = ({ konu, yer }: { konu?: string; yer?: string }) => (
  <Page title="Şikâyet ve talep" args={{ konu, yer }} />
)
export const TaxiScreen = () => <Page title="Taksi" />
export const OutageScreen = () => <Page title="Planlı kesintiler" />
export const FootballScreen = () => <Page title="Futbol" />
