// The menu's service tiles, in their order: picture, title, subtitle, path, and whether the path is
// a tab root to switch to (else a page pushed over the shell).

import type { Icon3DName } from '../../ui/media/icons3d'
import type { SkyMode } from '../../data/settings'

export interface Tile {
  icon: Icon3DName
  /**
   * Title and subtitle together form the button's accessible name, which is why the tests look a
   * tile up by how its name begins.
   */
  title: string
  subtitle: string
  /**
   * May carry a query as well as a route, as in "/kategori/restoran?ad=Restoran".
   */
  path: string
  go: boolean
}

/**
 * Leaving out the last argument gives a pushed page, so a tile for a tab root has to pass true
 * itself. Three do: "/harita", "/emlak" and "/kesfet".
 */
const t = (icon: Icon3DName, title: string, subtitle: string, path: string, go = false): Tile => ({ icon, title, subtitle, path, go })

/**
 * The array order is the order on screen. The menu test expects 21 entries and checks two of them
 * by position, so an insertion near the top shifts both.
 */
export const TILES: readonly Tile[] = [
  t('bus', 'Otobüs ve duraklar', 'Canlı tahmini süreler', '/harita', true),
  t('memo', 'Sorun bildir', 'Belediyeye fotoğraflı ilet', '/talep'),
  t('shopping_cart', 'Market fırsatları', 'Aktüel ve kampanyalar', '/firsatlar'),
  t('oncoming_taxi', 'Taksi', 'En yakın durağı ara', '/taksi'),
  t('fuel_pump', 'Akaryakıt', 'İlçe ilçe pompa fiyatı', '/akaryakit'),
  t('pill', 'Nöbetçi eczane', 'Bu gece açık olanlar', '/eczane'),
  t('mosque', 'Namaz vakitleri', 'Diyanet takvimi', '/namaz'),
  t('house_with_garden', 'Emlak', 'Satılık ve kiralık', '/emlak', true),
  t('briefcase', 'İş ilanları', "Tevelin'de açık pozisyon", '/is'),
  t('popcorn', 'Sinema', 'Vizyon ve seanslar', '/sinema'),
  t('soccer_ball', 'Tevelin FK', 'Fikstür, sonuçlar, puan', '/futbol'),
  t('calendar', 'Etkinlikler', 'Konser, tiyatro, kurs', '/liste/etkinlikler'),
  t('fork_and_knife_with_plate', 'Restoran ve kafe', 'Fotoğraflı rehber', '/kategori/restoran?ad=Restoran'),
  t('bed', 'Konaklama', 'Otel ve pansiyonlar', '/kategori/konaklama?ad=Konaklama'),
  t('newspaper', 'Haberler', 'Yerel basından', '/liste/haberler'),
  t('megaphone', 'Duyurular', 'Belediye ve kurumlar', '/liste/duyurular'),
  t('dollar_banknote', 'Döviz', 'Merkez Bankası kurları', '/piyasa'),
  t('world_map', 'Gezilecek yerler', 'Tarih ve doğa', '/kesfet', true),
  t('dove', 'Vefat ilanları', 'Taziye ve cenaze', '/liste/vefat'),
  t('telephone_receiver', 'Önemli numaralar', 'Acil ve arıza hatları', '/numaralar'),
  t('high_voltage', 'Kesintiler', 'Planlı elektrik, su, doğalgaz', '/kesintiler'),
]

/** Between the icon's bounce and the navigation. */
export const TILE_DELAY_MS = 240

/**
 * Each pair is the stored mode and the label that names its radio. The order is also the path of
 * the arrow keys, which wrap at both ends: right from "Koyu" returns to "Otomatik".
 */
export const MODES: readonly (readonly [SkyMode, string])[] = [
  ['auto', 'Otomatik'],
  ['day', 'Açık'],
  ['night', 'Koyu'],
]

export const FOOTER =
  'Şehrin açık verisini kendi yazılımımız toplar: belediye, il sağlık müdürlüğü, Diyanet, TCMB, yerel basın, Emlakjet, OpenStreetMap. Haber ve ilanlar kaynağına bağlıdır.'

/** The location row's subtitle. */
export const locationSubtitle = (stored: boolean) => (stored ? 'Konum kayıtlı' : 'En yakın durak ve eczane için')
