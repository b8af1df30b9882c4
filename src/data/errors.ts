// How a request to the guide's service fails, with the Turkish message each failure shows, and which
// failures another try can mend.

/** Failures of a request. Their text form is the message alone, which is what screens show. */
export class ServiceFailure extends Error {
  override toString(): string {
    return this.message
  }
}

/** The service answered with status 400 or more. */
export class ApiError extends ServiceFailure {
  override name = 'ApiError'
}

/** A body that is not valid UTF-8 (or not valid in its declared charset), or not JSON. */
export class FormatError extends ServiceFailure {
  override name = 'FormatError'
  constructor() {
    super('Sunucudan okunamayan bir yanıt geldi')
  }
}

/** No whole answer within the time limit. */
export class TimeoutError extends ServiceFailure {
  override name = 'TimeoutError'
  constructor() {
    super('Sunucu zamanında yanıt vermedi')
  }
}

/** No connection, name lookup or TLS failure: fetch reports all of them as a TypeError. */
export class NetworkError extends ServiceFailure {
  override name = 'NetworkError'
  constructor() {
    super('İnternet bağlantısı kurulamadı')
  }
}

/** JSON of the wrong kind: the top value, "items" or "item". Retrying cannot mend it. */
export class ShapeError extends ServiceFailure {
  override name = 'ShapeError'
  constructor() {
    super('Sunucudan beklenmeyen bir yanıt geldi')
  }
}

/** A path parameter that is empty or that a URL would resolve away ("." or ".."); nothing is sent. */
export class PathError extends ServiceFailure {
  override name = 'PathError'
  constructor() {
    super('Böyle bir adres yok')
  }
}

/** Failures worth another try: refusals, transport and format failures. */
export function isRetryable(e: unknown): boolean {
  return e instanceof ApiError || e instanceof FormatError || e instanceof TimeoutError || e instanceof NetworkError
}

/** The text a screen shows for a failure. */
export function errorText(e: unknown): string {
  if (e instanceof ServiceFailure) return e.message
  return 'Beklenmeyen bir hata oluştu'
}
