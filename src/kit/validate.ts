// The shared input check: false means invalid; the caller shows its own message.

export type Rule = 'require' | 'phone' | 'captcha' | 'password' | 'idcard' | 'length' | 'email' | 'number'

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
/**
 * Indexed by the weighted sum modulo 11. For 11010519491231002X the sum is 167, the remainder 2,
 * and position 2 holds X.
 */
const ID_CHECK = '10X98765432'

/** A mainland resident ID: 18 characters, a real birth date and the check digit. */
function isIdCard(text: string): boolean {
  const id = text.toUpperCase()
  if (!/^[1-9]\d{16}[\dX]$/.test(id)) return false
  const y = Number(id.slice(6, 10))
  const m = Number(id.slice(10, 12))
  const d = Number(id.slice(12, 14))
  const birth = new Date(y, m - 1, d)
  // `Date` rolls impossible parts over, turning 31 February into a day in March, so reading the
  // parts back exposes them.
  if (birth.getFullYear() !== y || birth.getMonth() !== m - 1 || birth.getDate() !== d || y < 1900 || birth > new Date()) return false
  const sum = ID_WEIGHTS.reduce((s, w, i) => s + w * Number(id[i]), 0)
  return ID_CHECK[sum % 11] === id[17]
}

export function validate(value: unknown, rule: Rule | string, arg?: string | number): boolean {
  // A list counts only as filled or empty, and 0 becomes '0', so it passes `require`; null,
  // undefined and blanks become ''.
  const text = value === undefined || value === null ? '' : Array.isArray(value) ? (value.length ? 'x' : '') : String(value).trim()
  switch (rule) {
    case 'require':
      return text !== ''
    case 'phone':
      return /^1[3-9]\d{9}$/.test(text)
    case 'captcha':
      return /^\d{4,6}$/.test(text)
    // "请输入密码(6~12位字母+数字)"
    case 'password':
      return /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,12}$/.test(text)
    case 'idcard':
      return isIdCard(text)
    case 'length':
      // Spreading counts code points, so a character stored as a surrogate pair counts once.
      // Without `arg` the comparison is with NaN and fails.
      return [...text].length === Number(arg)
    case 'email':
      return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text)
    case 'number':
      return /^\d+$/.test(text)
    default:
      return false
  }
}
