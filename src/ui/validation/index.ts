export type {
  ValidationFailure,
  ValidatorAnswer,
  ValidationRule,
  ChildRuleOptions,
  NumberRuleOptions,
  IdNoRuleOptions,
  RuleOptions,
} from './types'
export * from './FormRules'
export * from './IotFormRules'
