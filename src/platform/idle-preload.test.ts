/*
 * Puts the meta tag into the page head, calls preloadWhenIdle and lets fake timers run out its
 * delay, then compares the links added. Tag and links live in the shared document, so they are
 * removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { preloadWhenIdle } from './idle-preload'

describe('preloadWhenIdle', () => {
  afterEach(() => {
    vi.useRealTimers()
    document.head.querySelectorAll('link, meta[name="idle-preload"]').forEach((el) => el.remove())
  })

  it('preloads the files the page names, with the credentials mode they are loaded with, once idle', () => {
    vi.useFakeTimers()
    const meta = document.createElement('meta')
    meta.name = 'idle-preload'
    meta.content = '/assets/widgets-a.js /assets/widgets-b.css'
    document.head.append(meta)
    preloadWhenIdle()
    // Nothing may be added during the call itself, only once the timers run.
    expect(document.head.querySelectorAll('link')).toHaveLength(0)
    vi.runAllTimers()
    const links = [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('as'), l.getAttribute('crossorigin'), l.getAttribute('href')])
    expect(links).toEqual([
      ['modulepreload', null, '', '/assets/widgets-a.js'],
      ['preload', 'style', '', '/assets/widgets-b.css'],
    ])
    // once per page
    preloadWhenIdle()
    // The first call removed the meta tag, so the second finds no files and the count stays at
    // two.
    vi.runAllTimers()
    expect(document.head.querySelectorAll('link')).toHaveLength(2)
  })
})
