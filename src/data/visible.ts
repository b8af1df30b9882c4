// Whether the screen that reads a document is showing. The page stack provides it per screen;
// anything outside the stack counts as visible.

import { createContext, useContext } from 'react'

export const VisibleContext = createContext(true)

export function useVisible(): boolean {
  return useContext(VisibleContext)
}
