/*
 * Tests freePort against real sockets: hold listens on a port the system picks and keeps the
 * server in the shared held, which the hook after each test closes.
 */
import { createServer, type AddressInfo, type Server } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'
import { freePort } from './port'

let held: Server | null = null
const hold = (host: string) =>
  new Promise<number>((ok) => {
    held = createServer()
    held.listen(0, host, () => ok((held!.address() as AddressInfo).port))
  })
afterEach(() => new Promise<void>((ok) => (held ? held.close(() => ok()) : ok())))

describe('freePort', () => {
  it('keeps the preferred port while nothing listens there', async () => {
    const port = await hold('127.0.0.1')
    await new Promise<void>((ok) => held!.close(() => ok()))
    held = null
    expect(await freePort(port)).toBe(port)
  })

  it.each(['127.0.0.1', '0.0.0.0'])('takes another free port when a server on %s holds the preferred one', async (host) => {
    const taken = await hold(host)
    const port = await freePort(taken)
    expect(port).not.toBe(taken)
    // Asking for the found port again shows it was free: a busy one would come back as a different
    // number.
    expect(await freePort(port)).toBe(port)
  })
})
