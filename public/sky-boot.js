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
  var meta = document.querySelector('meta[name="theme-color"]')
  if (meta) meta.setAttribute('content', bg)
})()
