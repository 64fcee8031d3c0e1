// A deployment as a person running the app would make one: a build of its
// own (with the release's settings in the environment), served by Debian's
// nginx with deploy/nginx.conf, and a content host on a second origin. Every
// server listens on a free port, so runs never collide.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { chmodSync, createReadStream, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { createServer as createNetServer, type AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import { expect } from '@playwright/test'

export const root = join(import.meta.dirname, '../../..')

/** A folder others can read: nginx's workers run as nobody. */
export function readableTempDir(prefix: string): string {
  const dir = mkdtempSync(join(tmpdir(), prefix))
  chmodSync(dir, 0o755)
  return dir
}

/** Builds the app into `outDir` with these variables in the environment (and none of this process's ZUNOA_ settings). */
export function build(outDir: string, env: Record<string, string>): void {
  const clean = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('ZUNOA_')))
  execFileSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error'], {
    cwd: root,
    env: { ...clean, ...env, ZUNOA_DIST: outDir },
    // a failed build throws with its output
    stdio: 'pipe',
  })
}

/** A port nobody listens on now. */
export function freePort(host = '127.0.0.1'): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createNetServer()
    s.once('error', reject)
    s.listen(0, host, () => {
      const { port } = s.address() as AddressInfo
      s.close(() => resolve(port))
    })
  })
}

const TYPES: Record<string, string> = { '.jpg': 'image/jpeg', '.png': 'image/png', '.gif': 'image/gif', '.webp': 'image/webp', '.svg': 'image/svg+xml', '.mp4': 'video/mp4', '.html': 'text/html; charset=utf-8', '.json': 'application/json' }

/** A content host as a CDN is: static files under /content/, CORS for everyone, byte ranges for the videos. */
export async function contentHost(dir: string, host = '127.0.0.2'): Promise<{ origin: string; server: Server; close(): Promise<void> }> {
  const server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*')
    res.setHeader('Accept-Ranges', 'bytes')
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://cdn').pathname)).replace(/^\/content\//, '/')
    const file = join(dir, path)
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end()
      return
    }
    const size = statSync(file).size
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '')
    if (!range) {
      res.writeHead(200, { 'Content-Length': size })
      createReadStream(file).pipe(res)
      return
    }
    const start = range[1] ? Number(range[1]) : size - Number(range[2])
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1
    if (start >= size || start > end) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end()
      return
    }
    res.writeHead(206, { 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': end - start + 1 })
    createReadStream(file, { start, end }).pipe(res)
  })
  await new Promise<void>((resolve) => server.listen(0, host, resolve))
  const { port } = server.address() as AddressInfo
  return {
    origin: `http://${host}:${port}`,
    server,
    close: () => new Promise<void>((resolve) => (server.closeAllConnections(), server.close(() => resolve()))),
  }
}

/** Debian's nginx: on PATH for root, in /usr/sbin for everyone. */
const NGINX = existsSync('/usr/sbin/nginx') ? '/usr/sbin/nginx' : 'nginx'

export interface Nginx {
  origin: string
  stop(): Promise<void>
}

/**
 * Serves `webRoot` with deploy/nginx.conf as a deployer sets it up: its
 * port, its root folder and the build's locations (`<webRoot><base>_nginx.conf`)
 * are the three lines changed; nginx runs as its own process with its own
 * folder for logs and temporary files.
 */
export async function serveWithNginx(webRoot: string, base = '/'): Promise<Nginx> {
  const dir = readableTempDir('zunoa-nginx-')
  const port = await freePort()
  const site = readFileSync(join(root, 'deploy/nginx.conf'), 'utf8')
    .replace(/listen \d+;/, `listen 127.0.0.1:${port};`)
    .replace(/root \/srv\/zunoa;/, `root ${webRoot};`)
    .replace(/include \/srv\/zunoa\/_nginx\.conf;/, `include ${join(webRoot, base, '_nginx.conf')};`)
  expect(site, 'deploy/nginx.conf keeps its three marked lines').toContain(`listen 127.0.0.1:${port};`)
  expect(site).toContain(`root ${webRoot};`)
  writeFileSync(join(dir, 'site.conf'), site)
  mkdirSync(join(dir, 'temp'))
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((t) => `${t}_temp_path ${join(dir, 'temp', t)};`).join(' ')
  writeFileSync(
    join(dir, 'nginx.conf'),
    `worker_processes 1;
error_log ${join(dir, 'error.log')} warn;
events { worker_connections 256; }
http {
  include /etc/nginx/mime.types;
  default_type application/octet-stream;
  access_log off;
  ${temp}
  include ${join(dir, 'site.conf')};
}
`,
  )
  const args = ['-p', dir, '-c', join(dir, 'nginx.conf'), '-g', `daemon off; pid ${join(dir, 'nginx.pid')};`]
  execFileSync(NGINX, ['-t', ...args.slice(0, 4), '-g', `pid ${join(dir, 'nginx.pid')};`], { stdio: 'pipe' })
  const proc: ChildProcess = spawn(NGINX, args, { stdio: 'ignore' })
  const origin = `http://127.0.0.1:${port}`
  await expect.poll(() => fetch(`${origin}${base}`).then((r) => r.status, () => 0), { timeout: 15_000 }).toBe(200)
  return {
    origin,
    async stop() {
      if (proc.exitCode === null) {
        const gone = new Promise((resolve) => proc.once('exit', resolve))
        proc.kill('SIGQUIT')
        await gone
      }
      rmSync(dir, { recursive: true, force: true })
    },
  }
}

/** Every file below `dir`, dot folders included. */
export function filesBelow(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name))
}
