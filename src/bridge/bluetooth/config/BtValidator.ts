/** A field check of the configuration form; `type` decides which of the other fields apply. */
export interface BtValidatorRule {
  type: string
  message?: string
  /** "mask": the pattern the whole value must match. */
  mask?: RegExp
  /** "digit": bounds of the number. */
  minValue?: number
  maxValue?: number
  /** "hex": bounds of the length. */
  minLength?: number
  maxLength?: number
}

const IP_PART = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]\\d|\\d)'
const IP = new RegExp(`^${IP_PART}(\\.${IP_PART}){3}$`)
const MOBILE = /^1(3\d|4[5-9]|5[0-35-9]|6[25-7]|7\d|8\d|9[0-35-9])\d{8}$/
const SMS_CODE = /^\d{6}$/
const SERIAL = /^[0-9a-fA-F]{12}$/

type Check = (rule: BtValidatorRule, value: string) => boolean

const checks: Record<string, { pass: Check; message: (rule: BtValidatorRule, label: string) => string | undefined }> = {
  digit: {
    pass: (rule, value) => {
      if (!/^\d+$/.test(value)) return false
      const n = Number(value)
      return !(rule.minValue !== undefined && n < rule.minValue) && !(rule.maxValue !== undefined && n > rule.maxValue)
    },
    message: (rule) => rule.message,
  },
  hex: {
    pass: (rule, value) =>
      /^[0-9a-fA-F]+$/.test(value) &&
      !(rule.minLength !== undefined && value.length < rule.minLength) &&
      !(rule.maxLength !== undefined && value.length > rule.maxLength),
    message: (rule) => rule.message,
  },
  mask: { pass: (rule, value) => !!rule.mask?.test(value), message: (rule) => rule.message },
  ip: { pass: (_rule, value) => IP.test(value), message: (_rule, label) => `${label}输入合法的IP地址` },
  mobile: { pass: (_rule, value) => MOBILE.test(value), message: (_rule, label) => `${label}输入11位有效的手机号码` },
  smscode: { pass: (_rule, value) => SMS_CODE.test(value), message: (_rule, label) => `${label}输入6位数字` },
  serial: { pass: (_rule, value) => SERIAL.test(value), message: (_rule, label) => `${label}输入12位的16进制数字` },
}

export class BtValidator {
  /** The message when `value` fails the check, nothing when it passes; unknown check types pass. */
  static validate(rule: BtValidatorRule, label: string, value: string): string | undefined {
    const check = checks[rule.type]
    if (!check || check.pass(rule, String(value ?? ''))) return undefined
    return check.message(rule, label) ?? ''
  }
}
