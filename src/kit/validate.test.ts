/*
 * Checks `validate` against a table of rule, value, optional argument and expected result. The
 * failing rows mostly sit one step from a passing one: a phone number a digit short, a password
 * without a digit, an ID with a changed check character or month 33. A rule name it does not know
 * must come out false.
 */
import { describe, expect, it } from 'vitest'
import { validate } from './validate'

describe('validate', () => {
  it.each([
    ['require', 'x', undefined, true],
    ['require', '  ', undefined, false],
    ['require', null, undefined, false],
    ['require', 0, undefined, true],
    ['require', [], undefined, false],
    ['phone', '13812345678', undefined, true],
    ['phone', '12812345678', undefined, false],
    ['phone', '1381234567', undefined, false],
    ['captcha', '1234', undefined, true],
    ['captcha', '12a4', undefined, false],
    ['password', 'abc123', undefined, true],
    ['password', 'abcdef', undefined, false],
    ['password', '123456', undefined, false],
    ['password', 'abc1234567890', undefined, false],
    ['idcard', '11010519491231002X', undefined, true],
    ['idcard', '110105194912310021', undefined, false],
    ['idcard', '11010519491331002X', undefined, false],
    ['length', '1234', '4', true],
    ['length', '二七区好', '4', true],
    ['length', '123', '4', false],
    ['unknown', 'x', undefined, false],
  ])('%s(%j, %j) is %s', (rule, value, arg, ok) => {
    expect(validate(value, rule, arg)).toBe(ok)
  })
})
