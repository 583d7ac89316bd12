export * from './useWizardActions'
