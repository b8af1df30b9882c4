// One section that fails to draw is left out; the rest of the feed stays. The next document
// gives it another chance.

import { Component, type ReactNode } from 'react'

interface Props {
  /** A new value clears an earlier failure. */
  resetKey: unknown
  children?: ReactNode
}

export class SectionBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  componentDidCatch(): void {
    // Nothing is logged; the section is simply not drawn.
  }

  componentDidUpdate(prev: Props): void {
    if (this.state.failed && prev.resetKey !== this.props.resetKey) this.setState({ failed: false })
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children
  }
}
