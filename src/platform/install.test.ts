/*
 * Checks that an install logs its call, revokes the blob URL it was given and rejects when the
 * settings say so, and that a restart replaces the page address once. The log sits on window and
 * the restart flag in the module, so both are cleared before each test; settings and spies are
 * undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { install, resetRestart, restartApp } from './install'
import { platformLog, setPlatformSettings } from './test-handle'

beforeEach(() => {
  ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
  resetRestart()
})
afterEach(() => {
  setPlatformSettings(null)
  vi.restoreAllMocks()
})

describe('the install stand-in', () => {
  it('reports success, logs the call and lets the downloaded bytes go', async () => {
    const path = URL.createObjectURL(new Blob(['PK']))
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    await expect(install(path, { force: true })).resolves.toBeUndefined()
    expect(platformLog()).toEqual([{ service: 'install', call: 'install', args: { path, force: true } }])
    expect(revoke).toHaveBeenCalledWith(path)
  })

  it('fails when a test says so', async () => {
    setPlatformSettings({ installFails: true })
    await expect(install('blob:x')).rejects.toMatchObject({ errMsg: 'installApp:fail' })
  })
})

describe('restarting the app', () => {
  it('loads the app anew at its first screen, once per run', () => {
    // The query must survive and the hash must go: pathname "/" plus search "?platform=ios" gives
    // "/?platform=ios".
    history.replaceState(null, '', '/?platform=ios#/pages/tabBar/my/my')
    // With replace mocked the page stays, so the second call meets the flag.
    const replace = vi.spyOn(window.location, 'replace').mockImplementation(() => undefined)
    restartApp()
    restartApp()
    expect(replace).toHaveBeenCalledTimes(1)
    expect(replace).toHaveBeenCalledWith('/?platform=ios')
    expect(platformLog().filter((e) => e.call === 'restart')).toHaveLength(1)
  })
})
