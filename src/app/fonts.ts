// Loads every font the app draws with: Fraunces with its SOFT and opsz axes, Bricolage Grotesque
// with wdth and opsz, Geist and Geist Mono; each carries the latin-ext subset for ğ, ş and İ.

import '@fontsource-variable/fraunces/full.css'
import '@fontsource-variable/bricolage-grotesque/standard.css'
import '@fontsource-variable/geist/wght.css'
import '@fontsource-variable/geist-mono/wght.css'
import './fonts.css'
