// Class names of the app's own focus ring (the rules are in ring.css).

import './ring.css'

/** A control that fills its box to the window's edges: the ring is drawn inside it. */
export const RING_INSET = 'tv-ring-inset'
/** The box round a text field: the ring goes round the box while the field has focus. */
export const RING_FIELD = 'tv-ring-field'
