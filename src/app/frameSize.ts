// From this window size on, the app draws itself inside a phone (./frame.tsx); the page written at
// build time knows it too, as it has no tab bar to show there.
export const FRAMED_FROM = { w: 760, h: 620 } as const
