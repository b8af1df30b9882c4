// @vitest-environment jsdom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { resetLayers } from '../page/layer'
import { showPhotos } from './PhotoPager'

// act applies the React updates that clearing the layers causes before the next test queries the
// same document.
afterEach(() => {
  cleanup()
  act(() => resetLayers())
})

const q = (sel: string) => document.querySelector(sel)

describe('showPhotos', () => {
  it('opens at the start index with its counter and credit', () => {
    // Indexes count from zero, so 2 is the last of three. The credits run parallel to the photos:
    // the null keeps its slot, leaving Mert on index 2.
    act(() => showPhotos(['/a.jpg', '/b.jpg', '/c.jpg'], 2, { credits: ['Ayşe', null, 'Mert'] }))
    expect(q('[data-photo-counter]')!.textContent).toBe('3 / 3')
    expect(q('[data-photo-credit]')!.textContent).toBe('Fotoğraf: Mert')
    expect(document.querySelectorAll('[data-photo-page]')).toHaveLength(3)
  })

  it('keeps a start index past the end on the last photo', () => {
    act(() => showPhotos(['/a.jpg', '/b.jpg'], 7))
    expect(q('[data-photo-counter]')!.textContent).toBe('2 / 2')
    expect(q('[data-photo-credit]')).toBeNull()
  })

  it('says so when there is nothing to show', () => {
    act(() => showPhotos([], 0))
    expect(q('[data-photo-counter]')).toBeNull()
    expect(q('[data-photos]')!.textContent).toContain('Fotoğraf yok')
  })

  it('closes with the browser’s Back, leaving the page’s own entry', async () => {
    // Gives the current entry a recognisable state without adding one, so the last check can tell
    // that closing landed back on it.
    history.replaceState({ page: 1 }, '')
    const length = history.length
    act(() => showPhotos(['/a.jpg'], 0))
    expect(history.length).toBe(length + 1)
    history.back()
    // history.back() only queues the traversal, so the viewer is still in the document right after
    // the call and its removal has to be awaited.
    await waitFor(() => expect(q('[data-photos]')).toBeNull(), { timeout: 2000 })
    expect(history.state).toEqual({ page: 1 })
  })

  it('closes with its button, going back through its entry', async () => {
    // The history is shared by this file's tests, so a state different from the previous test's
    // keeps a leftover entry from passing the check.
    history.replaceState({ page: 2 }, '')
    act(() => showPhotos(['/a.jpg'], 0))
    fireEvent.click(document.querySelector('[aria-label="Kapat"]')!)
    await waitFor(() => expect(q('[data-photos]')).toBeNull(), { timeout: 2000 })
    expect(history.state).toEqual({ page: 2 })
  })
})
