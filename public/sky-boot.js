// Runs before the first paint, ahead of the app's own code: gives the page the colour of the palette
// in force, so a night start never flashes white. The app then takes over (src/app/night.ts holds
// the same rule; a unit test keeps the two in step).
;(function () {
  var mode = 0
  try {
    var raw = localStorage.getItem('sky')
    if (raw !== null && /^\s*-?\d+\s*$/.test(raw)) mode = Math.min(2, Math.max(0, parseInt(raw, 10)))
  } catch (e) {
    mode = 0
  }
  var d = new Date()
  var m = d.getHours() * 60 + d.getMinutes()
  var night = mode === 1 || (mode === 0 && (m < 390 || m >= 1140))
  var bg = night ? '#0d1116' : '#faf7f2'
  var root = document.documentElement
  root.style.background = bg
  root.style.colorScheme = night ? 'dark' : 'light'
  // The first frame written into the page (the home tab's tab bar) shows in the same palette, and
  // only on the home feed.
  if (root.setAttribute) {
    root.setAttribute('data-boot-sky', night ? 'night' : 'day')
    if (typeof location !== 'undefined' && location.pathname === '/') root.setAttribute('data-boot-shell', '')
  }
  var meta = document.querySelector('meta[name="theme-color"]')
  if (meta) meta.setAttribute('content', bg)
})()

// Opened on the home feed, the page starts the home document's request here, at once, instead of
// after the app's code has arrived; the data layer takes it over for its first home load
// (src/data/early.ts). The address is built as the data layer builds it, from the stored fix and
// saved stop (a unit test keeps the two in step); when they differ the data layer lets it go.
;(function () {
  try {
    if (typeof location === 'undefined' || typeof fetch !== 'function' || location.pathname !== '/') return
    var read = function (key) {
      try {
        return localStorage.getItem(key)
      } catch (e) {
        return null
      }
    }
    var coord = function (key) {
      var raw = read(key)
      if (raw === null || !/^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/.test(raw)) return null
      var n = Number(raw)
      return isFinite(n) ? n : null
    }
    var enc = function (s) {
      return encodeURIComponent(s)
        .replace(/[!'()*]/g, function (c) {
          return '%' + c.charCodeAt(0).toString(16).toUpperCase()
        })
        .replace(/%20/g, '+')
    }
    var q = []
    var lat = coord('lat')
    var lng = coord('lng')
    if (lat !== null && lng !== null && Math.abs(lat) <= 90 && Math.abs(lng) <= 180) q.push('lat=' + enc(lat.toFixed(5)), 'lng=' + enc(lng.toFixed(5)))
    var stop = read('stop')
    if (stop && /^[A-Za-z0-9-]{1,16}$/.test(stop)) q.push('stop=' + enc(stop))
    var script = document.currentScript
    var origin = (script && script.getAttribute('data-service-origin')) || ''
    var url = new URL(origin + '/tevelin/api/v2/anasayfa' + (q.length ? '?' + q.join('&') : ''), location.href).href
    var ctl = typeof AbortController === 'function' ? new AbortController() : null
    var response = fetch(url, {
      method: 'GET',
      headers: { Accept: 'application/json' },
      credentials: 'omit',
      signal: ctl ? ctl.signal : undefined,
    })
    response.catch(function () {})
    // The first featured picture leads the first screen: asked for as soon as the document is in,
    // at the address its picture will use (the same rule as src/ui/media/url.ts).
    response
      .then(function (r) {
        if (!r.ok) return
        return r
          .clone()
          .json()
          .then(function (doc) {
            var hero = doc !== null && typeof doc === 'object' ? doc.hero : null
            if (!Array.isArray(hero)) return
            var first = null
            for (var i = 0; i < hero.length && !first; i++) {
              if (hero[i] !== null && typeof hero[i] === 'object' && !Array.isArray(hero[i])) first = hero[i]
            }
            var src = first && first.imageUrl
            if (typeof src !== 'string' || src === '') return
            var link = document.createElement('link')
            link.rel = 'preload'
            link.as = 'image'
            link.href = src.indexOf('http') === 0 ? src : origin + '/' + src.replace(/^[\/\\]+/, '')
            link.setAttribute('fetchpriority', 'high')
            document.head.appendChild(link)
          })
      })
      .catch(function () {})
    window.__tevelinHome = {
      url: url,
      at: performance.now(),
      response: response,
      abort: function () {
        if (ctl) ctl.abort()
      },
    }
  } catch (e) {
    // No early request: the app asks for the document itself.
  }
})()

// The app's code (named by the page, scripts/appShell.ts). On the home feed of a phone-sized window
// it is asked for once the page has painted its first frame, the tab bar written into it: that
// frame then never waits for the script. Anywhere else, or when the page cannot tell it has
// painted, at once.
;(function () {
  var src = null
  try {
    var meta = document.querySelector('meta[name="tevelin-entry"]')
    src = meta && meta.getAttribute('content')
  } catch (e) {
    return
  }
  if (typeof src !== 'string' || !/^\/[\w-][\w\-./]*\.js$/.test(src)) return
  var dropShell = function () {
    var shell = document.getElementById('tevelin-shell')
    if (shell && shell.parentNode) shell.parentNode.removeChild(shell)
  }
  var started = false
  var start = function () {
    if (started) return
    started = true
    var script = document.createElement('script')
    script.type = 'module'
    script.crossOrigin = ''
    script.src = src
    // Without its code the page would keep a tab bar that does nothing.
    script.onerror = dropShell
    document.head.appendChild(script)
  }
  try {
    var shown = location.pathname === '/' && !(typeof matchMedia === 'function' && matchMedia('(min-width: 760px) and (min-height: 620px)').matches)
    // Not shown here: out of the page once it is parsed, so nothing can take it for the app's.
    if (!shown) {
      if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', dropShell)
      else dropShell()
    }
    var waits =
      shown &&
      document.visibilityState === 'visible' &&
      typeof PerformanceObserver === 'function' &&
      (PerformanceObserver.supportedEntryTypes || []).indexOf('paint') >= 0
    if (!waits) return start()
    new PerformanceObserver(function (list, observer) {
      observer.disconnect()
      start()
    }).observe({ type: 'paint', buffered: true })
    // Put in the background before its first paint, or a paint never reported: not held for ever.
    document.addEventListener('visibilitychange', start)
    setTimeout(start, 1000)
  } catch (e) {
    start()
  }
})()
