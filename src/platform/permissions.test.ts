/*
 * Checks the order in which permissionState settles its answer: a valid steered state, then the
 * browser's query, then "unknown". The browser is a fake navigator.permissions that a test
 * installs for itself; the settings and that property are cleared afterwards so that no answer
 * reaches the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setPlatformSettings } from './test-handle'
import { permissionState } from './permissions'

function browserAnswers(answer: (name: string) => string | Error) {
  const query = vi.fn(async ({ name }: { name: string }) => {
    const a = answer(name)
    if (a instanceof Error) throw a
    return { state: a }
  })
  // Without configurable, the next defineProperty with another value would throw.
  Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true })
  return query
}

afterEach(() => {
  setPlatformSettings(null)
  Object.defineProperty(navigator, 'permissions', { value: undefined, configurable: true })
})

describe('permissionState', () => {
  it('asks the browser by its own names and passes its answer on', async () => {
    const query = browserAnswers((n) => (n === 'geolocation' ? 'granted' : 'denied'))
    expect(await permissionState('location')).toBe('granted')
    expect(await permissionState('camera')).toBe('denied')
    expect(query.mock.calls.map((c) => c[0].name)).toEqual(['geolocation', 'camera'])
  })

  // The first row's set-up does nothing: it relies on the property being undefined after the
  // previous test. In the storage row the fake would say "granted", but storage has no browser
  // name, so it is not asked.
  it.each([
    ['a browser without the API', (): unknown => undefined, 'location'],
    ['a name the browser rejects', () => browserAnswers((): Error => new TypeError('bad name')), 'camera'],
    ['a state the app does not know', () => browserAnswers(() => 'maybe'), 'camera'],
    ['storage, which the file chooser asks for each time', () => browserAnswers(() => 'granted'), 'storage'],
  ] as const)('is unknown for %s', async (_, setUp, name) => {
    setUp()
    expect(await permissionState(name)).toBe('unknown')
  })

  it('takes a steered state over the browser in test builds', async () => {
    browserAnswers(() => 'denied')
    // 'nonsense' is no known state, so location falls through to the browser's "denied".
    setPlatformSettings({ permissions: { camera: 'granted', location: 'nonsense' } })
    expect(await permissionState('camera')).toBe('granted')
    expect(await permissionState('location')).toBe('denied')
  })
})
