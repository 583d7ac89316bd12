import { useWizardActions } from './useWizardActions'

export interface WizardStepDefinition {
  value: string
  title?: string
  [member: string]: unknown
}
export interface WizardStepList {
  steps: readonly string[]
  current?: string | null
}

/** The `{current, steps}` of a wizard panel: definitions in the order of the data's steps. */
export function useWizard() {
  return {
    buildAction: useWizardActions,
    buildProps(data: WizardStepList, definitions: readonly WizardStepDefinition[]) {
      const byValue = new Map(definitions.map((def) => [def.value, def]))
      const steps = data.steps.flatMap((value) => {
        const def = byValue.get(value)
        return def ? [def] : []
      })
      return { current: data.current, steps }
    },
  }
}
