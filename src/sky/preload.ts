// Starting a screen's code on touch-down, before the tap that opens it. The route table registers
// how a path finds its screen; controls only name the path they lead to.

let preloader: ((to: string) => void) | null = null

export function setPreloader(fn: (to: string) => void): void {
  preloader = fn
}

/** Starts loading the screen of an app path ("/icerik/a?b=c"); anything else is ignored. */
export function preloadPath(to: string | undefined): void {
  if (to && preloader) preloader(to)
}
