// The content lists by kind: their title and picture, the entrance stagger and the obituary title.

import type { Icon3DName } from '../../ui/media/icons3d'

const KINDS: Readonly<Record<string, { title: string; icon: Icon3DName }>> = {
  haberler: { title: 'Şehirden', icon: 'newspaper' },
  etkinlikler: { title: 'Etkinlikler', icon: 'calendar' },
  duyurular: { title: 'Duyurular', icon: 'megaphone' },
  vefat: { title: 'Vefat ilanları', icon: 'dove' },
  firsatlar: { title: 'Fırsatlar', icon: 'money_bag' },
  kesintiler: { title: 'Kesintiler', icon: 'high_voltage' },
}

/** Any kind outside the table reads as city news (and is still asked for as it is). */
export function kindOf(kind: string): { title: string; icon: Icon3DName } {
  return Object.hasOwn(KINDS, kind) ? KINDS[kind] : KINDS.haberler
}

/** An obituary's title without its " vefat etti". */
export function obitTitle(title: string): string {
  return title.split(' vefat etti').join('')
}
