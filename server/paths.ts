import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

// The stand-in's own folder. Component tests run it in a browser-like
// environment where module URLs are not file: URLs, so fall back to the
// working directory (the repository root).
export const SERVER_DIR = import.meta.url.startsWith('file:') ? dirname(fileURLToPath(import.meta.url)) : resolve(process.cwd(), 'server')

export const serverPath = (...parts: string[]) => join(SERVER_DIR, ...parts)
