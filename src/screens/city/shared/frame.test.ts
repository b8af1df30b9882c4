/*
 * Walks frameState through the stages of a document's load, from nothing yet to a failed reload.
 * Each row gives the query and the expected loading, failure and content.
 */
import { describe, expect, it } from 'vitest'
import { frameState } from './frame'

const boom = new Error('Sunucu hatası')

describe('frameState', () => {
  // An empty object counts as a document, so the last row drops its error instead of passing it on
  // as the failure.
  it.each([
    ['first load', { data: undefined, isFetching: true, error: null, failureReason: null }, true, null, false],
    ['retrying a failed first load', { data: undefined, isFetching: true, error: null, failureReason: boom }, true, boom, false],
    ['failed for good', { data: undefined, isFetching: false, error: boom, failureReason: boom }, false, boom, false],
    ['paused while hidden, nothing yet', { data: undefined, isFetching: false, error: null, failureReason: null }, true, null, false],
    ['reloading a shown document', { data: {}, isFetching: true, error: null, failureReason: null }, false, null, true],
    ['a failed reload keeps the document', { data: {}, isFetching: false, error: boom, failureReason: boom }, false, null, true],
  ])('%s', (_, q, loading, failure, content) => {
    expect(frameState(q)).toEqual({ loading, failure, content })
  })
})
