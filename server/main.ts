import { resolve } from 'node:path'
import { buildServer } from './app'
import { listenOrigin, readSettings } from './config'

const settings = readSettings()
const { host, port } = settings
// STATIC_DIR="" serves the API alone (development, where Vite serves the app)
const staticDir = process.env.STATIC_DIR === '' ? undefined : resolve(process.env.STATIC_DIR ?? 'dist')

const app = await buildServer({ staticDir, logger: process.env.LOG === '1', settings })
await app.listen({ port, host })
console.log(`Tovaro is running at ${listenOrigin(host, port)}/`)
