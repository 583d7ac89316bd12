import { ComponentPresenter, type CardDescription } from '@/ui'

/** What the presenter shows: a card whose component is a component, not a registered name. */
export type Presentable = NonNullable<Parameters<typeof ComponentPresenter.showComponent>[0]>

/** An entry's card as the presenter takes it; the entries this module opens answer components. */
export const presentable = (card: CardDescription): Presentable => card as Presentable
