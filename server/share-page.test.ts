// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from './testing'

describe('the shared goods link', () => {
  it('is a page that runs only its own script, which opens the goods detail', async () => {
    const s = await testServer()
    const page = await s.app.inject({ url: '/h5/' })
    expect(page.statusCode).toBe(200)
    // The policy has no 'unsafe-inline', so a script written into the page would be blocked; its
    // code has to come by src from the same origin.
    expect(page.headers['content-security-policy']).toContain("script-src 'self'")
    expect(page.body).toContain('<script src="/h5/open.js"></script>')
    const script = await s.app.inject({ url: '/h5/open.js' })
    expect(script.headers['content-type']).toMatch(/^text\/javascript/)
    // The script is read as text and not run.
    expect(script.body).toContain('/pages/fenlei/productDetails/productDetails?goods_id=')
  })
})
