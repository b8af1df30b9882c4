/*
 * Covers the token buckets, the gate and the client key without a server or real waiting. The
 * buckets read a clock the tests move by hand, so refills and waits come out as exact numbers. The
 * gate's jobs are held open by promises the test resolves itself, which makes their order visible.
 */
import { describe, expect, it } from 'vitest'
import { Buckets, Gate, addressKey } from './limits'

/**
 * Time stands still between calls to `move`, and a negative step turns it back.
 */
function clock(start = 1000) {
  let t = start
  return { now: () => t, move: (ms: number) => void (t += ms) }
}

describe('a token bucket per client', () => {
  it('gives the burst at once, then refills at its rate, and says how long to wait', () => {
    const c = clock()
    const b = new Buckets({ burst: 10, perSecond: 2 }, c.now)
    expect(b.take('a', 6)).toBe(0)
    expect(b.take('a', 4)).toBe(0)
    // Three wanted, none left: two a second makes it two seconds.
    expect(b.take('a', 3)).toBe(2)
    expect(b.take('b', 10)).toBe(0)
    c.move(1000)
    // One second brought 2 tokens; 3 are wanted, so the missing one takes half a second, rounded
    // up to 1.
    expect(b.take('a', 3)).toBe(1)
    expect(b.take('a', 2)).toBe(0)
    // Never more than the burst, however long the client was away.
    c.move(3_600_000)
    // Eleven needs just the full 10 and leaves -1, so the next single token is 2 short: one second
    // at two a second.
    expect(b.take('a', 11)).toBe(0)
    expect(b.take('a', 1)).toBe(1)
  })

  it('takes from a full bucket a cost above the burst, which is then owed', () => {
    const c = clock()
    const b = new Buckets({ burst: 4, perSecond: 1 }, c.now)
    // Leaves 4 - 6 = -2. Five seconds later the bucket stands at 3, one short of the 4 wanted.
    expect(b.take('a', 6)).toBe(0)
    c.move(5000)
    expect(b.take('a', 4)).toBe(1)
    c.move(1000)
    expect(b.take('a', 4)).toBe(0)
  })

  it('gives back what was not used, never past the burst', () => {
    const b = new Buckets({ burst: 10, perSecond: 0.001 }, clock().now)
    b.take('a', 8)
    b.give('a', 5)
    // 10 - 8 + 5 = 7, which this takes to the last token; the 50 given back next is cut to 10.
    expect(b.take('a', 7)).toBe(0)
    b.give('a', 50)
    expect(b.take('a', 10)).toBe(0)
    expect(b.take('a', 1)).toBeGreaterThan(0)
  })

  it('refills nothing when the clock goes back', () => {
    const c = clock(10_000)
    const b = new Buckets({ burst: 2, perSecond: 1 }, c.now)
    b.take('a', 2)
    c.move(-5000)
    expect(b.take('a', 1)).toBe(1)
    // The earlier call moved the bucket's own time back too, so this second counts at once instead
    // of after the lost five are made up.
    c.move(1000)
    expect(b.take('a', 1)).toBe(0)
  })

  it('stays within its number of clients under a flood of addresses, full ones going first', () => {
    const b = new Buckets({ burst: 5, perSecond: 0.01 }, clock().now, 100)
    b.take('resident', 5)
    for (let i = 0; i < 49; i++) b.take(`busy-${i}`, 1)
    // Full buckets say nothing a new one would not: they go before any that is counting.
    for (let i = 0; i < 50; i++) b.take(`idle-${i}`, 0)
    b.take('new', 1)
    // Resident, 49 busy and 50 idle clients make the full 100. The newcomer pushes out the 50 full
    // buckets, leaving 50 plus itself.
    expect(b.size).toBe(51)
    expect(b.take('resident', 1)).toBeGreaterThan(0)
    for (let i = 0; i < 5000; i++) b.take(`flood-${i}`, 1)
    expect(b.size).toBeLessThanOrEqual(100)
  })
})

describe('the gate', () => {
  it('runs at most its number of jobs at once; the others wait their turn, in order', async () => {
    const gate = new Gate(2)
    let running = 0
    let most = 0
    const order: number[] = []
    const opened: (() => void)[] = []
    const job = (i: number) =>
      gate.run(async () => {
        running++
        most = Math.max(most, running)
        order.push(i)
        await new Promise<void>((r) => opened.push(r))
        running--
        return i
      })
    const all = Promise.all([0, 1, 2, 3, 4].map(job))
    // A turn of the event loop lets the pending promise steps finish, so the jobs that can start
    // have started.
    await new Promise((r) => setImmediate(r))
    expect([order, gate.queued]).toEqual([[0, 1], 3])
    // Ends one held job per turn until the five have started and none is still held.
    while (order.length < 5 || opened.length) {
      opened.shift()?.()
      await new Promise((r) => setImmediate(r))
    }
    expect(await all).toEqual([0, 1, 2, 3, 4])
    expect([most, order]).toEqual([2, [0, 1, 2, 3, 4]])
  })

  it('frees the slot of a job that fails', async () => {
    const gate = new Gate(1)
    // If the failed job kept the single slot, the next run would wait for ever.
    await expect(gate.run(() => Promise.reject(new Error('bozuk')))).rejects.toThrow('bozuk')
    expect(await gate.run(async () => 'sonra')).toBe('sonra')
  })
})

describe('the address a client counts against', () => {
  // Compressed and zero-padded spellings of one network must give the same key, or a client could
  // count as several.
  it.each([
    ['an IPv4 address', '203.0.113.7', '203.0.113.7'],
    ['an IPv4 address in IPv6 form', '::ffff:203.0.113.7', '203.0.113.7'],
    ['an IPv6 address, by its /64', '2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['another address of the same /64', '2001:0db8:0001:0002::1', '2001:db8:1:2::/64'],
    ['a short IPv6 address', '2001:db8::1', '2001:db8:0:0::/64'],
    ['loopback', '::1', '0:0:0:0::/64'],
    ['a zone', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['not an address', 'elma', null],
    ['an empty text', '', null],
  ])('%s', (_, address, key) => {
    expect(addressKey(address)).toBe(key)
  })
})
