// @vitest-environment node
import { connect } from 'node:net'
import type { AddressInfo } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../testing'
import { API_PREFIX } from './api'
import { keyPath } from './keys'

// These answers come from Node's own parser and timers, so they need a real socket.

let s: TestServer | undefined
afterEach(async () => {
  await s?.app.close()
  s = undefined
})

async function listening(overrides: Parameters<typeof testServer>[0] = {}) {
  s = await testServer(overrides)
  await s.app.listen({ port: 0, host: '127.0.0.1' })
  return (s.app.server.address() as AddressInfo).port
}

/** Sends `head` and then nothing more; resolves with what came back once the server closes, or null if it is still open after `waitMs`. */
function send(port: number, head: string, waitMs: number): Promise<string | null> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(head))
    let got = ''
    socket.on('data', (d) => (got += d.toString('utf8')))
    socket.on('error', () => {})
    socket.on('close', () => resolve(got))
    setTimeout(() => {
      socket.destroy()
      resolve(null)
    }, waitMs)
  })
}

describe('requests refused before any route', () => {
  it('answers a deep link longer than the server takes with a short page in Chinese', async () => {
    const port = await listening()
    const reply = await send(port, `GET /?args=${'a'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`, 3000)
    expect(reply).toMatch(/^HTTP\/1\.1 431 /)
    expect(reply).toMatch(/content-type: text\/html; charset=utf-8/i)
    expect(reply).toContain('链接过长，无法打开')
    expect(reply).toContain('<a href="/">返回首页</a>')
  })

  it('closes a connection whose body stalls', async () => {
    const port = await listening({ requestTimeout: 300 })
    const head = `POST ${API_PREFIX}${keyPath('post5c78c4772da97')} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a`
    expect(await send(port, head, 3000)).not.toBeNull()
  })
})
