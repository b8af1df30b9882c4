// Addresses of remote pictures: a full address is used as it is, anything else is a path on the
// service host.

import { SERVICE_HOST_URL } from '../../config'

/**
 * The full address of a picture. A path always gets exactly one leading "/": without it the
 * text would run on into the host name ("https://host" + "@elsewhere/x.jpg"), and with an
 * empty host setting "//elsewhere/x.jpg" would name another host.
 */
export function absUrl(address: string, origin: string = SERVICE_HOST_URL): string {
  if (address.startsWith('http')) return address
  return origin + '/' + address.replace(/^[/\\]+/, '')
}
