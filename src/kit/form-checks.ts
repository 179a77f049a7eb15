import { validate, type Rule } from './validate'

// A form's checks in the order the user meets them: the first that fails
// is the one message shown.

/** `[value, rule, message, arg]`; the rule "same" holds when the value equals `arg`. */
export type Check = readonly [value: unknown, rule: Rule | 'same', message: string, arg?: string | number]

/** The message of the first failing check, or '' when all pass. */
export function firstFailure(checks: readonly Check[]): string {
  for (const [value, rule, message, arg] of checks) {
    const passes = rule === 'same' ? String(value ?? '') === String(arg ?? '') : validate(value, rule, arg)
    if (!passes) return message
  }
  return ''
}
