import { resolve } from 'node:path'
import { buildServer } from './app'

const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
// STATIC_DIR="" serves the API alone (development, where Vite serves the app)
const staticDir = process.env.STATIC_DIR === '' ? undefined : resolve(process.env.STATIC_DIR ?? 'dist')

const app = await buildServer({ staticDir, logger: process.env.LOG === '1' })
await app.listen({ port, host })
console.log(`Tovaro is running at http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}/`)
