// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { UploadedImage } from '../../../src/records'
import { png } from '../../seed/pictures'
import { call, multipart, testServer, type TestServer } from '../../testing'

let s: TestServer
let token: string
beforeEach(async () => {
  s = await testServer({ uploadLimit: 64 * 1024 })
  token = s.steer.signIn('customer').user_token
})

const picture = png(4, 4, () => [200, 30, 30, 255])
const upload = (field: string, filename: string, type: string, bytes: Buffer, as = token) =>
  call<UploadedImage>(s, 'UPLOAD_IMAGE_URL', { token: as, ...multipart(field, filename, type, bytes) })

describe('image upload', () => {
  it('stores an image under a name of its own and serves it same-origin', async () => {
    const { body } = await upload('file', '../../etc/passwd.png', 'image/png', picture)
    expect(body).toMatchObject({ code: 1 })
    expect(body.data.path).toMatch(/^\/upload\/\d{8}\/[0-9a-f]{32}\.png$/)
    expect(Number(body.data.id)).toBeGreaterThan(0)
    const served = await s.app.inject({ url: body.data.path })
    expect(served.statusCode).toBe(200)
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.rawPayload.equals(picture)).toBe(true)
  })

  it('accepts the merchant’s token too, and gives each upload a new id', async () => {
    const a = await upload('file', 'a.png', 'image/png', picture)
    const b = await upload('file', 'b.png', 'image/png', picture, s.steer.signIn('merchant').user_token)
    expect(b.body.code).toBe(1)
    expect(b.body.data.id).not.toBe(a.body.data.id)
  })

  it.each([
    ['a text file named like a picture', 'file', 'x.png', 'image/png', Buffer.from('<svg onload="alert(1)"></svg>      '), '只能上传图片文件'],
    ['a picture over the size limit', 'file', 'big.png', 'image/png', Buffer.concat([picture, Buffer.alloc(65 * 1024)]), '图片大小不能超过0.1MB'],
    ['a file under another field name', 'image', 'a.png', 'image/png', picture, '请选择要上传的图片'],
  ])('refuses %s', async (_, field, filename, type, bytes, msg) => {
    expect((await upload(field, filename, type, bytes)).body).toMatchObject({ code: 0, msg })
  })

  it('serves nothing for a name it did not make', async () => {
    for (const url of ['/upload/nothing.png', '/upload/../package.json', '/upload/%2e%2e/package.json']) expect((await s.app.inject({ url })).statusCode).toBe(404)
  })
})
