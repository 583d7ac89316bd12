/*
 * Builds a wizard on top of `QvPanel`: a steps bar, the caller's form and a footer whose buttons
 * depend on the current step. `wizardButtons` picks the buttons, `button` turns them into action
 * items, and the bars go to the panel as render functions. The wizard holds no step of its own: a
 * click is emitted as an action, and the step moves when the caller changes `current`.
 */
import { h } from 'vue'
import type { BuilderContext, ComponentBuilder } from '../../framework/builders/ComponentBuilders'
import type { ActionContext, ActionEvent, ActionItem } from '../../framework/actions/ActionItem'
import { useActions } from '../../screens/view/useActions'
import { QvPanel, QvToolBar } from '../../framework/contracts/composites'
import { QvSteps } from '../../framework/contracts/controls'
import { useKitLocale } from '../../framework/locale/useKitLocale'
import { isMobile } from '../base/platform'
import { pickSet } from './WidgetBuilder'

type Props = Record<string, unknown>
type WizardButton = 'previous' | 'next' | 'finish' | 'cancel'

interface WizardStep {
  value: string
  title?: string
  [member: string]: unknown
}

const OWN = ['shadow', 'radius', 'content', 'title', 'titlebar', 'titlebarProps', 'onAction'] as const

/** Which footer buttons a wizard shows at its current step. */
export function wizardButtons(
  steps: readonly WizardStep[],
  current: unknown,
  mobile: boolean,
): { left: WizardButton[]; right: WizardButton[] } {
  const n = steps.length
  // Position counted from 1, with 0 for no match. Of three steps, the second gives 2: previous and
  // next. The third gives 3: previous and finish. An unknown value gives 0: next without previous.
  const p = steps.findIndex((step) => step.value === current) + 1
  const right: WizardButton[] = []
  if (n > 0 && p < n) right.push('next')
  if (n > 0 && p === n) right.push('finish')
  if (!mobile) right.push('cancel')
  return { left: p > 1 ? ['previous'] : [], right }
}

/** `QvWizardPanel`: the steps on top, the caller's step form as body, the step actions at the bottom. */
export class WizardPanelBuilder implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    const emitAction = (payload: ActionEvent) => context.emit('action', payload)
    const { renderActions } = useActions()

    const button = (value: WizardButton): ActionItem => {
      // `??` lets an empty string in `textAction` stand as the label; a missing one falls back to
      // the locale's text.
      const texts = (props.textAction as Partial<Record<WizardButton, string>> | undefined) ?? {}
      return {
        value,
        label: texts[value] ?? useKitLocale().useLocale().wizardPanel[value],
        variant: 'text',
        color: value === 'cancel' ? 'danger' : 'primary',
      }
    }

    return () => {
      const mobile = isMobile()
      const steps = (props.steps as WizardStep[] | undefined) ?? []
      const own = pickSet(props, OWN)
      let titlebarProps = own.titlebarProps as Props | false | null | undefined
      // The panel would make a bar from the title alone, but the phone branch below needs a record
      // to put the back action in. An explicit `false` or null is left as it is.
      if (props.title !== undefined && props.title !== null && titlebarProps === undefined)
        titlebarProps = { title: props.title }
      // On phones the title bar's back action is the wizard's way out.
      if (mobile && titlebarProps) titlebarProps = { ...titlebarProps, actionNav: 'cancel' }
      if (titlebarProps !== undefined) own.titlebarProps = titlebarProps

      const { left, right } = wizardButtons(steps, props.current, mobile)
      // With a single step there is no progress to show, so the top bar is left out.
      const tbar =
        steps.length > 1
          ? () =>
              h(
                QvToolBar,
                { placement: 'header' },
                {
                  default: () => h(QvSteps, { options: steps, current: props.current ?? steps[0].value }),
                },
              )
          : undefined
      // Both button groups end in the same `emitAction`: the right ones as the tool bar's actions,
      // the left ones through the `params` the tool bar hands to its prefix.
      const bbar = () =>
        h(QvToolBar, {
          placement: 'footer',
          actions: right.map(button),
          prefix: left.length
            ? (_create: unknown, params: ActionContext) => renderActions(params, left.map(button))
            : undefined,
          onAction: emitAction,
        })

      return h(QvPanel, { ...own, tbar, bbar }, { default: context.slots.default })
    }
  }
}
