// A port for a server of our own: the one asked for when nothing listens
// there, else one the system hands out.
import { createServer, type AddressInfo } from 'node:net'

/** The port the listen got, or null when something already holds `port`. */
function tryPort(port: number, host: string): Promise<number | null> {
  return new Promise((settle) => {
    const probe = createServer()
    probe.once('error', () => settle(null))
    probe.listen(port, host, () => {
      const got = (probe.address() as AddressInfo).port
      probe.close(() => settle(got))
    })
  })
}

/** `preferred` when it is free on `host`, else a free port of the system's choosing. */
export async function freePort(preferred: number, host = '127.0.0.1'): Promise<number> {
  const port = (await tryPort(preferred, host)) ?? (await tryPort(0, host))
  if (port === null) throw new Error(`no free port on ${host}`)
  return port
}
