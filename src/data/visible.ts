// Whether the screen that reads a document is showing. The page stack provides it per screen;
// anything outside the stack counts as visible.
// Two readings of it: `useShown` changes in the very render that shows or hides the screen (what
// draws motion on it must know at once), `useVisible` may follow a render later (documents and
// other watchers, whose wake-up is work the first frame of a returning screen need not wait for).

import { createContext, useContext } from 'react'

export const VisibleContext = createContext(true)
export const ShownContext = createContext(true)

export function useVisible(): boolean {
  return useContext(VisibleContext)
}

export function useShown(): boolean {
  return useContext(ShownContext)
}
