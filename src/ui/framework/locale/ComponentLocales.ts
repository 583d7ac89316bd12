/** The framework's own texts; "${name}" marks a placeholder filled by `StringTemplate`. */
export interface ComponentLocale {
  actionSheet: { cancelText: string }
  /** Labels of the built-in actions; an icon-only action shows its label as its title. */
  actions: { back: string; close: string; more: string; cancel: string; save: string }
  /**
   * The button text and the title are separate entries: in English `confirmBtn` is "OK" and
   * `confirmTitle` is "Confirm", while in Chinese the two read the same.
   */
  dialog: { cancelBtn: string; confirmBtn: string; alertTitle: string; confirmTitle: string; promptTitle: string }
  /**
   * `title` and `dialogTitle` differ in Chinese only; both are "Select" in English.
   */
  picker: { title: string; dialogTitle: string; cancelBtn: string; confirmBtn: string }
  /**
   * Messages for failed form checks. A placeholder must have the same name in every language,
   * since the caller supplies values by name: `required` with name "Email" reads "Email is
   * required".
   */
  formRule: {
    cardSNO: string
    required: string
    mobile: string
    /**
     * Asks for an 11-digit mainland China number; the next entry is the separate message for a
     * number written with the 0086 prefix.
     */
    mobileZhCN: string
    mobileZhCN1: string
    time: string
    color: string
    /**
     * Compares two fields, so it takes `name1` and `name2` where the other rules take `name`.
     */
    consistent: string
    email: string
    housenum: string
    hex: string
    ipv4: string
    numberInt: string
    /**
     * Needs `fixLength` besides `name`.
     */
    numberFixInt: string
    /**
     * Needs `min` besides `name`, and words it as an exclusive bound: with 5, the text asks for
     * more than 5. `numberLInt` does the same with `max`.
     */
    numberGInt: string
    numberLInt: string
  }
  /**
   * `placeholderEQ` asks for the full value and `placeholderLike` does not; both take `name`.
   */
  search: { action: string; placeholderLike: string; placeholderEQ: string }
  /** `empty`: what an empty list or table says, the same words on both layouts. */
  table: { colAction: string; empty: string }
  /** `colon`: between a label and its value; English sets a space after it, Chinese none. */
  text: { colon: string }
  wizardPanel: { previous: string; next: string; finish: string; cancel: string }
}

/**
 * The keys of the table below. A language added here fails to compile until it has a complete set
 * of texts there.
 */
export type ComponentLanguage = 'zh-CN' | 'en-US'

/**
 * The texts are in plain quotes on purpose of their placeholders: in backticks, `${name}` would be
 * evaluated when the module loads instead of staying in the text to be filled later.
 * `Object.freeze` and `Readonly` act on the outer level, so a language's entry cannot be replaced,
 * while the objects nested in it are not covered. Typing the record by `ComponentLanguage` makes a
 * key left out of either language a compile error.
 */
export const ComponentLocales: Readonly<Record<ComponentLanguage, ComponentLocale>> = Object.freeze({
  'zh-CN': {
    actionSheet: { cancelText: '取消' },
    actions: { back: '返回', close: '关闭', more: '操作', cancel: '取消', save: '保存' },
    dialog: { cancelBtn: '取消', confirmBtn: '确认', alertTitle: '警告', confirmTitle: '确认', promptTitle: '输入' },
    picker: { title: '选择', dialogTitle: '对象选择', cancelBtn: '取消', confirmBtn: '确定' },
    formRule: {
      cardSNO: '${name}无效的感应卡号',
      required: '${name}必填',
      mobile: '${name}无效的手机号码',
      mobileZhCN: '${name}必须是中国大陆11位数字有效号码',
      mobileZhCN1: '${name}中国大陆号码不填写0086',
      time: '${name}必须格式如：08:00',
      color: '${name}必须格式如：#FF1100',
      consistent: '${name1}和${name2}输入值不一致',
      email: '${name}必须是有效邮件地址',
      housenum: '${name}必须是有效数字和-号',
      hex: '${name}必须是有效16进制字符',
      ipv4: '${name}必须是有效IP地址',
      numberInt: '${name}必须是整数',
      numberFixInt: '${name}必须是固定长度${fixLength}的整数',
      numberGInt: '${name}必须大于${min}的整数',
      numberLInt: '${name}必须小于${max}的整数',
    },
    search: { action: '搜索', placeholderLike: '输入${name}搜索', placeholderEQ: '输入完整${name}搜索' },
    table: { colAction: '操作', empty: '暂无数据' },
    text: { colon: ':' },
    wizardPanel: { previous: '上一步', next: '下一步', finish: '完成', cancel: '取消' },
  },
  'en-US': {
    actionSheet: { cancelText: 'Cancel' },
    actions: { back: 'Back', close: 'Close', more: 'Actions', cancel: 'Cancel', save: 'Save' },
    dialog: {
      cancelBtn: 'Cancel',
      confirmBtn: 'OK',
      alertTitle: 'Warning',
      confirmTitle: 'Confirm',
      promptTitle: 'Input',
    },
    picker: { title: 'Select', dialogTitle: 'Select', cancelBtn: 'Cancel', confirmBtn: 'OK' },
    formRule: {
      cardSNO: '${name} invalid card SNO',
      required: '${name} is required',
      mobile: '${name} invalid number',
      mobileZhCN: '${name} must is china 11 digit valid number',
      mobileZhCN1: '${name} china number not with 0086',
      time: '${name} format is 08:00',
      color: '${name} format is #FF1100',
      consistent: 'not consistent ${name1} with ${name2}',
      email: '${name} must is valid email',
      housenum: '${name} must is digit and -',
      hex: '${name} must is HEX',
      ipv4: '${name} must is IP address',
      numberInt: '${name} must integer',
      numberFixInt: '${name} must integer with fix length ${fixLength}',
      numberGInt: '${name} must integer great then ${min}',
      numberLInt: '${name} must integer less then ${max}',
    },
    search: {
      action: 'Search',
      placeholderLike: 'Please input ${name} search',
      placeholderEQ: 'Please input full ${name} search',
    },
    table: { colAction: 'Action', empty: 'Empty Data' },
    text: { colon: ': ' },
    wizardPanel: { previous: 'Previous', next: 'Next', finish: 'Finish', cancel: 'Cancel' },
  },
})
