/*
 * Tests the settlement account's pure parts: the order of the checks, the cleaning of a typed
 * number, the request body and the prefill.
 */
import { describe, expect, it } from 'vitest'
import { accountPrefill, firstFailure, type MerchantApplication } from '@/records'
import { accountBody, accountChecks, accountDigits } from './Settlement'

/**
 * The names mislead: `account_id` holds the holder's name and `account_name` the card number.
 */
const full = { account_id: '陶小明', account_name: '6222020200112233445', bank_branch: '花园路支行', bank_address: '郑州' }

describe('the settlement account', () => {
  it.each([
    ['an empty form', { account_id: '', account_name: '', bank_branch: '', bank_address: '' }, '请输入银行开户名'],
    ['no number', { account_name: '' }, '请输入开户行账号'],
    ['no branch', { bank_branch: '' }, '请输入开户银行支行名称'],
    ['no bank location', { bank_address: '' }, '请输入开户银行所在地'],
    ['everything', {}, null],
  ])('%s stops at the right check', (_, patch, msg) => {
    // The patch is spread last, so a row blanks just the fields it names.
    expect(firstFailure(accountChecks({ ...full, ...patch }))).toBe(msg)
  })

  it('takes digits only, at most 19', () => {
    // The input has 22 digits; separators go first, then the last three digits, leaving 19.
    expect(accountDigits('6222 0202-0011 2233 4455 66')).toBe('6222020200112233445')
  })

  it('sends a bank card with the holder as account_id and the number as account_name', () => {
    expect(accountBody(full)).toEqual({ true_name: '', account_type: '3', account_id: '陶小明', qrcode: '', account_name: '6222020200112233445', bank_branch: '花园路支行', bank_address: '郑州' })
  })

  it('prefills only from an account the record holds', () => {
    // A record without an account gives null, which the screen takes as leaving the form alone.
    expect(accountPrefill({ joinin_state: 3 } as MerchantApplication)).toBeNull()
    expect(accountPrefill({ joinin_state: 3, account: full })).toEqual(full)
  })
})
